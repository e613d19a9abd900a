/*
 * Loads JSON, prefabs, scenes and audio clips through the asset loader, with overlay documents
 * standing in for files, and checks what comes out. A load completes only when the game clock is
 * advanced, even by 0, so the tests start the loads, advance the clock and then await the results.
 * Failures come back in the result's `error` and do not reject. The last group adds components
 * whose modules are loaded when a prefab first names them, which needs real time as well as clock
 * time.
 */
import { describe, expect, it } from 'vitest';
import { assets, FetchProvider, JsonAsset, Prefab, SpriteFrame } from '../../src/engine/assets.js';
import { clock } from '../../src/engine/clock.js';
import { Component } from '../../src/engine/Component.js';
import { director } from '../../src/engine/director.js';
import { DiskProvider } from '../../src/engine/DiskProvider.js';
import { Node } from '../../src/engine/Node.js';
import { instantiate } from '../../src/engine/prefab.js';
import { componentRegistry, deferComponents, registerComponent } from '../../src/engine/registry.js';
import { ASSETS_DIR } from '../../src/testing/driver.js';
import { events, freshScene, Probe } from './helpers.js';

/**
 * Takes one property of each kind a document can fill in: a node, a component on a node, a sprite
 * frame and a plain list.
 */
class Wired extends Component {
  target: Node | null = null;
  probe: Probe | null = null;
  pic: SpriteFrame | null = null;
  list: unknown[] = [];
}
registerComponent('Wired', Wired);

/**
 * The references differ on purpose: a full path, a bare name found deeper in the tree, and an
 * empty path for the root itself. `okBtn` starts inactive, so its Probe stays silent until a test
 * shows it.
 */
const doc = {
  type: 'prefab',
  root: {
    name: 'dlg',
    width: 300,
    height: 200,
    components: [
      {
        type: 'Wired',
        props: {
          target: { ref: 'panel/okBtn' },
          probe: { ref: 'okBtn', component: 'Probe' },
          pic: { frame: 'bg_paper' },
          list: [{ ref: '' }, 3],
        },
      },
    ],
    children: [
      { name: 'panel', anchor: [0, 1], scale: [-1, 1], color: '#ff8800', children: [{ name: 'okBtn', active: false, components: [{ type: 'Probe' }] }] },
    ],
  },
};

/**
 * Overlay keys are asset paths without an extension; an entry takes the place of the file there,
 * and null makes it missing.
 */
function setup(overlay: Record<string, unknown> = {}) {
  freshScene();
  assets.configure({ provider: new DiskProvider(ASSETS_DIR), overlay });
}

describe('asset loader', () => {
  it('completes loads on a later turn, cache hits too, and reports a missing asset without throwing', async () => {
    setup({ 'gamejson/answers': { a: 1 }, 'prefab/x': doc });
    let done = false;
    const first = assets.load<JsonAsset>('gamejson/answers', 'json').then((r) => ((done = true), r));
    // Lets pending promise callbacks run, which must not be enough to complete the load.
    await Promise.resolve();
    expect(done).toBe(false);
    await clock.advance(0);
    const r = await first;
    expect(r.asset?.json).toEqual({ a: 1 });
    let again = false;
    void assets.load('gamejson/answers', 'json').then(() => (again = true));
    // A whole turn of the real event loop passes, yet the cached asset is still held back until
    // the clock is advanced.
    await new Promise((res) => setImmediate(res));
    expect(again).toBe(false);
    await clock.advance(0);
    expect(again).toBe(true);
    const missing = assets.load('prefab/nothing/here', 'prefab');
    await clock.advance(0);
    const m = await missing;
    expect(m.asset).toBeNull();
    expect(m.error?.message).toMatch(/prefab\/nothing\/here/);
  });

  it('removes an asset with a null overlay and refuses remote addresses that are not http(s)', async () => {
    setup({ 'gamejson/level': null });
    // Both loads are started before the clock moves, so a single advance completes them.
    const [a, b] = [assets.load('gamejson/level', 'json'), assets.loadRemote('file:///etc/passwd', 'json')];
    await clock.advance(0);
    expect((await a).error).toBeInstanceOf(Error);
    expect((await b).error?.message).toMatch(/http/);
  });

  it.each([
    ['on disk', () => new DiskProvider(ASSETS_DIR), 'sound/comic/rain.wav'],
    ['from a page with its file list', () => new FetchProvider('/g/', new Set(['sound/comic/rain.wav'])), '/g/sound/comic/rain.wav'],
  ])('gives a prefab\'s audio clip the format of the file there (%s), and mp3 where it cannot tell', (_where, provider, url) => {
    freshScene();
    assets.configure({ provider: provider() });
    expect(assets.audioClip('sound/comic/rain').url).toBe(url);
    // No file of that name is known to either provider, so the extension falls back to mp3.
    expect(assets.audioClip('sound/comic/none').url).toMatch(/sound\/comic\/none\.mp3$/);
  });
});

describe('prefab documents', () => {
  it('instantiates a fresh tree with properties and references resolved', async () => {
    setup({ 'prefab/x': doc });
    const p = assets.load<Prefab>('prefab/x', 'prefab');
    await clock.advance(0);
    const prefab = (await p).asset!;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    const w = a.getComponent(Wired)!;
    const ok = a.getChildByPath('panel/okBtn')!;
    // Each instance's references lead into its own tree: `target` is the button under `a`, and the
    // empty reference in `list` is `a` itself.
    expect(w.target).toBe(ok);
    expect(w.probe).toBe(ok.getComponent(Probe));
    expect(w.pic).toMatchObject({ name: 'bg_paper' });
    expect(w.list).toEqual([a, 3]);
    const panel = a.getChildByName('panel')!;
    expect([panel.anchorX, panel.anchorY, panel.scaleX, panel.color.toHex()]).toEqual([0, 1, -1, '#ff8800']);
    director.getScene()!.addChild(a);
    // Adding the tree to the scene wakes only active nodes, so the hidden button's Probe has
    // logged nothing yet.
    expect(events).toEqual([]);
    ok.active = true;
    expect(events).toEqual(['okBtn.onLoad', 'okBtn.onEnable']);
  });

  // Each root breaks one rule, down to the misspelt `tagret` and a number given as the string '3',
  // which is refused and not converted. Messages give the path from the root, such as r/k.
  it.each([
    ['an unknown component', { name: 'r', children: [{ name: 'k', components: [{ type: 'Nope' }] }] }, /node "r\/k": unknown component "Nope"/],
    ['an unknown property', { name: 'r', components: [{ type: 'Wired', props: { tagret: 1 } }] }, /node "r": component "Wired" has no property "tagret"/],
    ['a dangling reference', { name: 'r', components: [{ type: 'Wired', props: { target: { ref: 'a/b' } } }] }, /no node "a\/b"/],
    ['a bad field', { name: 'r', children: [{ name: 'k', x: '3' }] }, /node "r\/k": "x" must be a number/],
    ['a nameless node', { name: 'r', children: [{ x: 1 }] }, /"name" must be a string/],
  ])('rejects %s with the file and node named', async (_what, root, message) => {
    setup({ 'prefab/bad': { type: 'prefab', root } });
    const p = assets.load<Prefab>('prefab/bad', 'prefab');
    await clock.advance(0);
    const r = await p;
    expect(r.asset).toBeNull();
    expect(r.error?.message).toMatch(/^prefab\/bad\.json: /);
    expect(r.error?.message).toMatch(message);
  });

  it('keeps the running scene when a scene document is broken', async () => {
    // The overlay is text cut off in the middle, so it fails at parsing, before any check of its
    // nodes.
    setup({ 'scene/Broken': '{"type": "scene", "root": ' });
    const before = director.getScene();
    const quiet = console.error;
    console.error = () => {};
    const p = director.loadScene('Broken');
    await clock.advance(0);
    // Put back before the expectations, so a failing one does not leave later tests without error
    // output.
    console.error = quiet;
    expect(await p).toBe(false);
    expect(director.getScene()).toBe(before);
  });
});

describe('components loaded with the document that names them', () => {
  /** Moves the clock until the load has completed (a module loads in real time). */
  async function loaded<T>(path: string): Promise<{ error: Error | null; asset: T | null }> {
    let done: { error: Error | null; asset: T | null } | null = null;
    void assets.load<T>(path, 'prefab').then((r) => (done = r));
    // Each round gives the real event loop a turn, so an import can finish, then advances the
    // clock by 0, so the load can complete. Either one alone would leave the load waiting.
    while (!done) {
      await new Promise((r) => setImmediate(r));
      await clock.advance(0);
    }
    return done;
  }
  const card = (type: string) => ({ type: 'prefab', root: { name: 'card', components: [{ type, props: { title: 'hi' } }] } });
  let loads = 0;
  // Runs while the tests are being collected, so the names are known before the first load. The
  // three entries stand for a module that registers its component, one that fails to load, and one
  // that loads without registering anything.
  deferComponents({
    LateCard: () => {
      loads++;
      return import('./fixtures/lateCard.js');
    },
    BrokenCard: () => Promise.reject(new Error('network down')),
    SilentCard: () => Promise.resolve({}),
  });

  it('loads a component module once, when the first prefab that names it is read, before checking the prefab', async () => {
    setup({ 'prefab/a': card('LateCard'), 'prefab/b': card('LateCard') });
    // Holds only until something loads LateCard, since a registration stays in place; this test
    // has to be the first to use that name.
    expect(componentRegistry.has('LateCard')).toBe(false);
    // The two prefabs are read at the same time and both need the module, so the count of 1 shows
    // that they share one load.
    const [a, b] = await Promise.all([loaded<Prefab>('prefab/a'), loaded<Prefab>('prefab/b')]);
    expect(a.error ?? b.error).toBeNull();
    expect(loads).toBe(1);
    const node = instantiate(a.asset!);
    // Looked up by its registered name, as the class is not imported here.
    expect((node.getComponent('LateCard') as unknown as { title: string }).title).toBe('hi');
  });

  // The first two are deferred names whose module fails in a different way each; the third was
  // never declared, so it gets the ordinary message for an unknown component, with its node.
  it.each([
    ['BrokenCard', /prefab\/x\.json: component "BrokenCard": its module did not load \(network down\)/],
    ['SilentCard', /prefab\/x\.json: component "SilentCard": its module did not register it/],
    ['NoSuchCard', /prefab\/x\.json: node "card": unknown component "NoSuchCard"/],
  ])('a prefab naming %s fails to load with the file and the component', async (type, message) => {
    setup({ 'prefab/x': card(type) });
    const r = await loaded('prefab/x');
    expect(r.asset).toBeNull();
    expect(r.error?.message).toMatch(message);
  });
});
