/** The family's shared screen strip and face swap, on a small test level. */
import { afterEach, describe, expect, it } from 'vitest';
import { registerComponent } from '../../src/engine/registry.js';
import { Canvas } from '../../src/engine/Canvas.js';
import { DESIGN_WIDTH, OS, Platform, view } from '../../src/engine/sys.js';
import { FakeBytedance } from '../../src/platform/fakes/bytedance.js';
import { enterCheck, leave, msUntilResult, run, saved } from './levelPlay.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { LevelGame } from '../../src/levels/gameCommon/LevelGame.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

/**
 * A level reduced to what these tests need. Its onLoad does not call the base one, so the strip is
 * set up and the rest of the base loading is left out. The faceDone field counts how often the
 * face animation has called back.
 */
class ThreeScreenLevel extends LevelGame {
  protected readonly checkId = 30;
  protected override readonly screens = 'three';
  faceDone = 0;
  override onLoad(): void {
    this.initScreens();
  }
}
// The prefab names its script by this string, so the class has to be registered before the
// document is loaded.
registerComponent('ThreeScreenLevel', ThreeScreenLevel);

const frame = (name: string) => ({ frame: name });
/**
 * The fields are bound explicitly by reference, with a path for nested nodes such as
 * scens/bg2Node. Screens two and three stand 750 and 1500 to the right, one and two design widths
 * from the first.
 */
const doc = {
  type: 'prefab',
  root: {
    name: 'family',
    width: 750,
    height: 1334,
    components: [
      {
        type: 'ThreeScreenLevel',
        props: {
          scens: { ref: 'scens' }, bg2Node: { ref: 'scens/bg2Node' }, bg3Node: { ref: 'scens/bg3Node' },
          btn1: { ref: 'btn1' }, btn2: { ref: 'btn2' }, btn3: { ref: 'btn3' }, btn4: { ref: 'btn4' },
          face_node: { ref: 'face_node' }, face_1: frame('face_1'), face_2: frame('face_2'),
          moveNodeList: { ref: 'itemTooltip', component: 'Layout' },
        },
      },
    ],
    children: [
      { name: 'scens', children: [{ name: 'bg2Node', x: 750, width: 750, height: 1334 }, { name: 'bg3Node', x: 1500, width: 750, height: 1334 }] },
      ...['btn1', 'btn2', 'btn3', 'btn4'].map((name, i) => ({ name, x: -300 + 200 * i, y: 500, width: 100, height: 100 })),
      { name: 'face_node', active: false, y: -300, width: 200, height: 200, components: [{ type: 'Sprite' }] },
      { name: 'itemTooltip', y: -560, width: 700, height: 130, components: [{ type: 'Layout', props: { enabled: false, type: 'horizontal' } }] },
    ],
  },
};

/**
 * The running game is kept outside the tests so that afterEach can close it after a failed
 * expectation too. Setting it to null prevents a second close when the next test fails before
 * booting.
 */
let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/**
 * The height stays at the design's 1334, so the width alone decides how the window differs from
 * the design. The asset key carries the prefab/ prefix, which the dialog path leaves out.
 */
async function open(width: number): Promise<{ g: Game; level: ThreeScreenLevel }> {
  const g = (game = await bootGame({ screen: { width, height: 1334 }, assets: { 'prefab/test/family': doc } }));
  await g.until(() => g.scene === 'Hall');
  DBRoot.DialogManager!.show({ path: 'test/family', flag: 1 });
  await g.advance(100);
  return { g, level: g.get('family').getComponent(ThreeScreenLevel)! };
}

describe('level family', () => {
  it('three screens: the four arrows jump the strip; the window is the design width wide, so nothing moves over', async () => {
    const { g, level } = await open(750);
    expect([level.moveX, g.get('bg2Node').x, g.get('bg3Node').x, g.get('bg3Node').width]).toEqual([0, 750, 1500, DESIGN_WIDTH]);
    // The strip itself moves, by one design width of 750 for each screen: from 0 to 750, 1500,
    // back to 750 and to 0. The test reads the position of scens alone and does not look at which
    // screen ends up in view.
    const steps: [string, number][] = [['btn1', 750], ['btn3', 1500], ['btn4', 750], ['btn2', 0]];
    for (const [btn, at] of steps) {
      await g.tap(btn);
      expect([btn, g.get('scens').x]).toEqual([btn, at]);
    }
  });

  it('two bar changes 300 ms apart: the layout packs from the first and stops 500 ms after it', async () => {
    const { g, level } = await open(750);
    const layout = level.moveNodeList!;
    // Counted from this first call, the second comes at 300 ms and the checks at 490 and 510 ms.
    // If the second call restarted the 500 ms, the layout would still be on at 510 and stop only
    // at 800.
    level.initMoveNodeList();
    await g.advance(300);
    level.initMoveNodeList();
    await g.advance(190);
    expect(layout.enabled).toBe(true);
    await g.advance(20);
    expect(layout.enabled).toBe(false);
  });

  it('faceAnim shows the face, swaps its pictures every 0.5 s and goes on after 4 s', async () => {
    const { g, level } = await open(750);
    const picture = () => (g.get('face_node').getComponent('Sprite') as unknown as { spriteFrame: { name: string } }).spriteFrame.name;
    // Read from this call, the checks fall at 0, 520, 1020, 3920 and 4020 ms. The swaps at 500 and
    // 1000 ms lie between the first three, and the callback at 4000 ms between the last two.
    level.faceAnim(() => level.faceDone++);
    expect([g.get('face_node').active, picture()]).toEqual([true, 'face_1']);
    await g.advance(520);
    expect(picture()).toBe('face_2');
    await g.advance(500);
    expect(picture()).toBe('face_1');
    await g.advance(2900);
    expect(level.faceDone).toBe(0);
    await g.advance(100);
    expect([level.faceDone, picture()]).toEqual([1, 'face_1']);
    // Two more seconds would show a callback that was left repeating; the count must stay at one.
    await g.advance(2000);
    expect(level.faceDone).toBe(1);
  });
});

type Mode = 'scrolled' | 'toggled' | 'three';

/** A bare level of each strip mode: its screens as the levels lay them out (three screens go leftwards). */
const stripLevels: Record<Mode, new () => LevelGame> = {
  scrolled: class extends LevelGame {
    protected readonly checkId = 3;
    protected override readonly screens = 'scrolled';
  },
  toggled: class extends LevelGame {
    protected readonly checkId = 2;
    protected override readonly screens = 'toggled';
  },
  three: class extends LevelGame {
    protected readonly checkId = 30;
    protected override readonly screens = 'three';
  },
};
// The name built here must match the one stripDoc puts in its component, since the prefab finds
// its level through it.
for (const [mode, cls] of Object.entries(stripLevels)) registerComponent(`StripLevel_${mode}`, cls);

/**
 * Where each mode's screens stand before any arrow is tapped. Toggled screens lie on top of each
 * other at 0 and take turns being active, while the other two modes slide a row of screens.
 */
const SCREEN_X: Record<Mode, number[]> = { scrolled: [0, 750], toggled: [0, 0], three: [0, -750, -1500] };
/**
 * The component has no props, so only the node names tie scens, the screens and the arrows to the
 * level. In toggled mode the first screen alone starts active; in the sliding modes all of them
 * do.
 */
const stripDoc = (mode: Mode) => ({
  type: 'prefab',
  root: {
    name: 'strip',
    width: 750,
    height: 1334,
    components: [{ type: `StripLevel_${mode}` }],
    children: [
      { name: 'scens', children: SCREEN_X[mode].map((x, i) => ({ name: `bg${i + 1}Node`, x, width: 750, height: 1334, active: mode !== 'toggled' || i === 0 })) },
      ...['btn1', 'btn2', 'btn3', 'btn4'].map((name, i) => ({ name, x: -300 + 200 * i, y: 500, width: 100, height: 100 })),
    ],
  },
});

/** The arrows tapped in turn, and the screen centred after each. */
const STRIP_STEPS: Record<Mode, [string, number][]> = {
  scrolled: [['btn1', 2], ['btn2', 1]],
  toggled: [['btn1', 2], ['btn2', 1]],
  three: [['btn1', 2], ['btn3', 3], ['btn4', 2], ['btn2', 1]],
};

describe('the screen strip on any window width', () => {
  // Three modes by four widths give twelve rows: one width below the design's 750, the design
  // itself, and two above it.
  const rows = (['scrolled', 'toggled', 'three'] as Mode[]).flatMap((mode) => [650, 750, 900, 1000].map((w) => [mode, w] as const));
  it.each(rows)('%s screens on a window %i wide: each arrow centres its screen, which spans the window', async (mode, width) => {
    const g = (game = await bootGame({ screen: { width, height: 1334 }, assets: { 'prefab/test/strip': stripDoc(mode) } }));
    await g.until(() => g.scene === 'Hall');
    // A window narrower than the design: the canvas keeps the design height.
    if (width < 750) {
      // The flag takes effect through align, and both come before the dialog opens so that the
      // level lays its strip out on the final width.
      Canvas.instance!.fitWidth = false;
      Canvas.instance!.align();
    }
    expect(view.getVisibleSize().width).toBeCloseTo(width, 6);
    DBRoot.DialogManager!.show({ path: 'test/strip', flag: 1 });
    await g.advance(100);
    // Answers the numbers, counted from 1, of the screens whose world position is within half a
    // unit of the window's middle. On a window 900 wide that means x between 449.5 and 450.5. A
    // list is returned so that two screens centred at once would fail the comparison.
    const centred = (): number[] =>
      SCREEN_X[mode]
        .map((_, i) => g.find(`bg${i + 1}Node`))
        .flatMap((n, i) => (n && Math.abs(n.convertToWorldSpaceAR().x - width / 2) < 0.5 ? [i + 1] : []));
    expect(centred()).toEqual([1]);
    for (const [arrow, screen] of STRIP_STEPS[mode]) {
      await g.tap(arrow);
      expect([arrow, centred()]).toEqual([arrow, [screen]]);
      const bg = g.get(`bg${screen}Node`);
      // The later screens of a sliding strip must be exactly as wide as the window, or a neighbour
      // would show at the edge or a gap would open. The first screen and the toggled ones are not
      // measured here.
      if (screen > 1 && mode !== 'toggled') expect(bg.width).toBeCloseTo(width, 6);
    }
  });
});

describe('the screen recorder on a host that offers one', () => {
  it('starts when a main level opens, and the result and the menu\'s ways out stop it', async () => {
    // The recorder of this fake host keeps a list of starts and a plain count of stops, which is
    // why the two are read differently below.
    const tt = new FakeBytedance({ ads: { video: { ends: 'watched' } } });
    const g = await enterCheck(1, saved(2, { newHand1: '1' }), {
      real: true,
      host: { globals: { tt }, platform: Platform.BYTEDANCE_GAME, os: OS.ANDROID },
    });
    expect([tt.recorder.starts.length, tt.recorder.stops]).toEqual([1, 0]);
    // The level takes no taps until its opening clip has ended, so the 2.1 s have to pass before
    // the key can be picked up.
    await g.advance(2100);
    await run(g, ['tap longFaTiao']);
    await g.advance(400);
    await g.tap('agree_btn');
    await g.advance(600);
    await g.drag('props1', 'areaNode');
    await msUntilResult(g);
    // The half second lets the result settle before the stop is counted. The count must be one
    // here, so that the second stop can be put down to leaving through the menu.
    await g.advance(500);
    expect(tt.recorder.stops).toBe(1);
    // Again into the level, and out through the menu's way back to the list.
    await g.tap('again_btn');
    await g.advance(400);
    expect(tt.recorder.starts.length).toBe(2);
    await leave(g);
    expect(tt.recorder.stops).toBe(2);
  });
});
