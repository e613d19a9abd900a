/**
 * Every check of the check table, written or not: a written level's prefab
 * loads on the shared frame, its script is the check's, every field is bound,
 * the bar matches the items, the props have texts, the clips it waits on end,
 * its drop targets can be hit, its backgrounds cover tall and wide screens,
 * and every sound and picture it names exists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/animation/ArmatureDisplay.js';
import { SpriteFrame, type Prefab } from '../../src/engine/assets.js';
import { fieldRules } from '../../src/engine/fields.js';
import { pictureCaption } from '../../src/engine/pictures.js';
import type { Node } from '../../src/engine/Node.js';
import { componentRegistry } from '../../src/engine/registry.js';
import { view } from '../../src/engine/sys.js';
import { CHECKS, type CheckEntry } from '../../src/framework/data/CheckTable.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { LevelGame } from '../../src/levels/gameCommon/LevelGame.js';
import { BACKGROUNDS } from '../../src/levels/gameCommon/levelFrame.js';
import { moveUtilsBoby } from '../../src/levels/gameCommon/moveUtilsBoby.js';
import { levelScripts } from '../../src/levels/scripts.js';
import { HallAudio, type SoundKey } from '../../src/shell/audio/HallAudio.js';
import { ASSETS_DIR, bootGame, type Game } from '../../src/testing/driver.js';
import { levelAssets, TODAY } from './levelPlay.js';

/** Checks whose level is still to be written (a level's scaffold takes its check off); every check is written now. */
const NOT_WRITTEN_YET: ReadonlySet<number> = new Set<number>([]);

/** Bar pictures that the level's design leaves without a prop text (the prop dialog then shows none). */
const NO_PROP_TEXT: Readonly<Record<number, readonly string[]>> = { 2: ['maozi'], 3: ['jiandao'], 24: ['lv24_laoshu'] };

/**
 * The level sources sit beside the assets folder. They are read as plain text for the sound and
 * picture scan at the end, not imported through this path.
 */
const SRC = join(ASSETS_DIR, '..', 'src', 'levels');
const prefabFile = (c: CheckEntry): string => join(ASSETS_DIR, 'prefab', `${c.path}.json`);

/**
 * An absent file and one that does not parse both come back as null, so a null answer alone does
 * not tell the two apart. Callers that cast the result and read a property from it fail with a
 * TypeError on null.
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Every picture name a document names: frames, the bar, and the frames of its clips. */
function picturesOf(data: unknown): Set<string> {
  // The walk carries the property name a value was found under, because the same string is a
  // picture under one key and plain text under another. A set keeps a picture that is used many
  // times to one entry.
  const out = new Set<string>();
  const visit = (v: unknown, key = ''): void => {
    if (Array.isArray(v)) {
      // A clip's picture track is an array of pairs with the name second: [[0, 'a'], [0.5, 'b']]
      // under spriteFrame adds a and b. Array elements are then visited without a key, so a pair
      // is not taken for a track itself, while objects nested in any array are still reached.
      if (key === 'spriteFrame') for (const kf of v) if (Array.isArray(kf) && typeof kf[1] === 'string') out.add(kf[1]);
      v.forEach((x) => visit(x));
    } else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        // A string under frame is a picture and ends the walk there. A frame that holds an object
        // or an array is walked further under its own key.
        if (k === 'frame' && typeof x === 'string') out.add(x);
        else visit(x, k);
      }
    }
  };
  visit(data);
  // The bar lists its pictures as bare strings, which the walk above passes over since they have
  // no frame key. Entries of another type are skipped, and a document without a bar adds nothing.
  const bar = (data as { bar?: unknown[] }).bar ?? [];
  for (const b of bar) if (typeof b === 'string') out.add(b);
  return out;
}

/** The level's source files: the script's folder. */
function sourceOf(c: CheckEntry): string {
  return readFileSync(join(SRC, c.folder, `${c.script}.ts`), 'utf8');
}

/** Opens the check's level as the shell does and answers its script, the game and the loaded prefab. */
async function openLevel(c: CheckEntry, screen?: { width: number; height: number }): Promise<{ g: Game; level: LevelGame; prefab: Prefab }> {
  const g = await bootGame({ now: TODAY, assets: levelAssets, screen });
  await g.until(() => g.scene === 'Hall');
  // The load is started first, the game clock is then moved on, and the promise is awaited last,
  // so a load that needs game time has had it before the test waits on the answer.
  const loading = DBRoot.ResManager!.loadPrefab(c.path);
  await g.advance(50);
  const { prefab, err } = await loading;
  expect(err, `${c.path} loads`).toBeFalsy();
  // The table's prefab value completes the resource key: a value of 8 gives levelDialog_8. The
  // cast silences the compiler only, so a key that does not exist would hand undefined to show.
  const key = `levelDialog_${c.prefab}` as keyof typeof res.prefab;
  DBRoot.DialogManager!.show(res.prefab[key] as { path: string; flag: 0 | 1 });
  await g.advance(200);
  const root = g.dialogs()[0]!.node;
  // The script is found by its base class, so this works for whichever subclass the prefab
  // carries. Whether it is the right subclass for the check is tested separately, by its
  // registered name.
  const level = root.components.find((x) => x instanceof LevelGame) as LevelGame;
  return { g, level, prefab: prefab! };
}

describe('the check table', () => {
  it('derives the prefab entries and the play order', () => {
    // The ids are not continuous: 1 to 30 are followed directly by 51, 52 and 53, which makes 33
    // rows. An id therefore cannot serve as an index into the table.
    expect(CHECKS.map((c) => c.id)).toEqual([...Array.from({ length: 30 }, (_, i) => i + 1), 51, 52, 53]);
    // Check 1 is not in this list, so index 0 belongs to check 2 and index 28 to check 30. The
    // order has to match as well as the contents.
    expect(res.prefab.levelDiaolg).toEqual(CHECKS.filter((c) => c.id >= 2 && c.id <= 30).map((c) => c.path));
    // These paths are written out because the expectation above is built from the table itself and
    // would follow a wrong table along.
    expect(res.prefab.levelDiaolg.slice(0, 3)).toEqual(['gameLevel/game2/level8', 'gameLevel/game2/level7', 'gameLevel/game1/level4']);
    expect(CHECKS.filter((c) => c.preload === null).map((c) => c.id)).toEqual([10, 30, 53]);
  });

  it.each(CHECKS.map((c) => [c.id, c] as const))('check %i: written, or on the list of levels to write', (_id, c) => {
    const data = readJson(prefabFile(c));
    // A listed check must have neither prefab nor script. As soon as one of them appears this
    // branch fails, which keeps the list from going stale.
    if (NOT_WRITTEN_YET.has(c.id)) {
      expect(data, `${c.path} exists: take check ${c.id} off the list`).toBeNull();
      expect(levelScripts[c.id], `check ${c.id} has a script: take it off the list`).toBeUndefined();
      return;
    }
    expect(data, `${c.path}.json parses`).not.toBeNull();
    expect(levelScripts[c.id], `check ${c.id} is registered in src/levels/scripts.ts`).toBeDefined();
  });
});

/**
 * The filter runs while the tests are being collected, so a listed check gets no block below at
 * all instead of a skipped one.
 */
const written = CHECKS.filter((c) => !NOT_WRITTEN_YET.has(c.id));

describe.each(written.map((c) => [c.id, c] as const))('check %i', (_id, c) => {
  it('loads on the frame with its own script, every field bound and the bar matching the items', async () => {
    const { g, level } = await openLevel(c);
    try {
      // The class is turned back into its registered name and compared with the table, which
      // catches a prefab that carries another check's script.
      expect(componentRegistry.nameOf(level.constructor as never)).toBe(c.script);
      // Levels declare checkId as protected, so the test reads it through a cast.
      expect((level as unknown as { checkId: number }).checkId).toBe(c.id);
      for (const rule of fieldRules(level.constructor)) {
        if (rule.optional) continue;
        expect((level as unknown as Record<string, unknown>)[rule.name], `field ${rule.name}`).not.toBeNull();
      }
      const items = level.node.getComponentsInChildren(moveUtilsBoby);
      // The comparison covers order and length too: the level's list must follow the order in
      // which the items are found under its node.
      expect(level.moveNode).toEqual(items);
      expect(level.moveNodeList?.node.name).toBe('itemTooltip');
      expect(g.errors()).toEqual([]);
    } finally {
      // Closing in finally releases the booted game even when an expectation above has thrown.
      g.close();
    }
  });

  it('has its hint, its answer steps with a picture each, and a prop text for every bar picture', async () => {
    const levels = readJson(join(ASSETS_DIR, res.path.json_path, `${res.json.level_json}.json`)) as Record<string, string | number>[];
    const entry = levels.find((e) => e.id === c.id);
    expect(entry?.levelPrompt, 'hint').toBeTruthy();
    // All steps are packed into one string with break tags between them. Empty pieces are dropped,
    // so a trailing tag does not count as a step: two texts each followed by a tag split into
    // three pieces and leave two.
    const steps = String(entry?.answer ?? '').split('<br/>').filter(Boolean);
    const pics = String(entry?.answerPic1 ?? '').split('<br/>').filter(Boolean);
    expect(steps.length, 'answer steps').toBeGreaterThan(0);
    // Check 8's entry carries one picture more than its steps; the viewer never shows it.
    expect(pics.length, 'one answer picture per step').toBe(steps.length + (c.id === 8 ? 1 : 0));
    const data = readJson(prefabFile(c)) as { bar: unknown[] };
    const daoju = readJson(join(ASSETS_DIR, res.path.json_path, `${res.json.daoju_json}.json`)) as { id: number; data: { name: string }[] }[];
    // A check without an entry gives an empty set, so each of its bar pictures outside the
    // exceptions is then reported below by name.
    const texts = new Set(daoju.find((e) => e.id === c.id)?.data.map((d) => d.name) ?? []);
    const pictures = data.bar.filter((b): b is string => typeof b === 'string').filter((p) => !NO_PROP_TEXT[c.id]?.includes(p));
    expect(pictures.filter((p) => !texts.has(p))).toEqual([]);
  });

  it('waits only on clips that exist and end, and drops on targets that can be hit', async () => {
    const { g, level } = await openLevel(c);
    try {
      for (const { anim, clip } of level.clipWaits) {
        const state = anim.getAnimationState(clip);
        expect(state, `clip ${clip} on ${anim.node.name}`).not.toBeNull();
        // A looping clip has no last frame to finish on, so a level waiting for its end would not
        // go on.
        expect(state!.wrapMode, `clip ${clip} ends`).not.toBe('loop');
      }
      for (const arm of level.node.getComponentsInChildren(ArmatureDisplay)) expect(arm.node.name).toBeTruthy();
      // Each item dropped far from everything: its callback tests its targets, and each goes back.
      for (const item of level.moveNode) {
        // An item may still be hidden when the level opens. It is switched on and given 20 ms
        // before the drag so that it can take the touch.
        item.node.active = true;
        await g.advance(20);
        await g.drag(item.node, { x: -5000, y: -5000 });
      }
      // This loop comes after the drags, once the callbacks have tested their targets. The name is
      // compared along with the size so that a failure says which target has an empty box.
      for (const t of level.dropTargets) {
        const box = t.getBoundingBoxToWorld();
        expect([t.name, box.width > 0 && box.height > 0]).toEqual([t.name, true]);
      }
    } finally {
      g.close();
    }
  });

  it.each([
    [1125, 2436],
    [1536, 2048],
  ])('covers a %i x %i screen with its background, on each of its screens', async (width, height) => {
    const { g, level } = await openLevel(c, { width, height });
    try {
      // The visible size is in the game's own units and not in the screen pixels passed in, and
      // the world boxes below are measured in the same units.
      const { width: w, height: h } = view.getVisibleSize();
      const backgrounds = BACKGROUNDS.map((p) => level.node.getChildByPath(p)).filter((n): n is Node => !!n);
      // A strip's screens each have their own; a level of one screen has the scene's.
      const own = backgrounds.some((n) => n.name !== 'bg') ? backgrounds.filter((n) => n.name !== 'bg') : backgrounds;
      expect(own.length, `a background: ${BACKGROUNDS.join(', ')}`).toBeGreaterThan(0);
      // One active background must span the whole view by itself; two that cover it only together
      // do not pass. The 0.01 allows for rounding after scaling.
      const covered = (): boolean =>
        own.some((n) => {
          const b = n.getBoundingBoxToWorld();
          return n.activeInHierarchy && b.xMin <= 0.01 && b.yMin <= 0.01 && b.xMax >= w - 0.01 && b.yMax >= h - 0.01;
        });
      expect(covered(), 'the first screen').toBe(true);
      // Order matters: btn1 leads to the second screen and btn3 on to the third. Each arrow's
      // visibility is looked up when its turn comes, so one that appears only after the first tap
      // is still followed.
      for (const arrow of [level.btn1, level.btn3]) {
        if (!arrow?.activeInHierarchy) continue;
        await g.tap(arrow);
        expect(covered(), `after ${arrow.name}`).toBe(true);
      }
    } finally {
      g.close();
    }
  });

  it('names only sounds the facade plays and pictures that have captions', () => {
    const source = sourceOf(c);
    // The scan sees literal single-quoted keys only; a key put together at run time is not checked
    // here.
    const keys = [...source.matchAll(/\bsound\('(\w+)'\)/g)].map((m) => m[1] as SoundKey);
    for (const key of keys) expect(HallAudio.operationFor(key), `sound ${key}`).not.toBeNull();
    const ops = [...source.matchAll(/HallAudio\.(play\w*Sound)\(/g)].map((m) => m[1]!);
    for (const op of ops) expect(typeof (HallAudio as unknown as Record<string, unknown>)[op], op).toBe('function');
    const data = readJson(prefabFile(c));
    const named = picturesOf(data);
    // Frames set from code may be given with a folder, while captions go by the bare name: 'a/b/c'
    // is looked up as c.
    for (const m of source.matchAll(/setLocalFrame\([^,]+,\s*'([^']+)'\)/g)) named.add(m[1]!.split('/').pop()!);
    // Picture fields left unbound take the picture of their own name.
    const script = (data as { root: { components?: { type: string; props?: object }[] } }).root.components?.find((x) => x.type === c.script);
    for (const rule of fieldRules(componentRegistry.get(c.script))) {
      // Three conditions must hold: the field takes a picture, it is required, and the prefab's
      // props do not mention it. A prop that is present counts as bound whatever its value, and
      // its picture was gathered from the document already.
      if (rule.kind === SpriteFrame && !rule.optional && !(rule.name in (script?.props ?? {}))) named.add(rule.name);
    }
    // The names without a caption are listed and sorted, so a failure shows all of them in a
    // steady order.
    expect([...named].filter((n) => !pictureCaption(n)).sort()).toEqual([]);
  });
});
