/*
 * Checks the guide that darkens the window around one target node and leaves a hole for it. Each
 * case boots a game to the hall, and most place a target on the canvas and open the guide over it.
 * They then compare the hole and the four surrounding rectangles with computed edges, or tap
 * points and see who receives them. Node positions count from the window's centre, while taps and
 * hit tests count from its lower left corner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director.js';
import { input } from '../../src/engine/input.js';
import { Node } from '../../src/engine/Node.js';
import { view } from '../../src/engine/sys.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import type { GuideOptions } from '../../src/framework/guide/NewHandGuide.js';
import { NewHandGuide } from '../../src/framework/guide/NewHandGuide.js';
import { res } from '../../src/framework/res/res.js';
import { HallUIControl } from '../../src/shell/hall/HallUIControl.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

async function hall(screen?: { width: number; height: number }): Promise<Game> {
  // Assigned to game before the wait, so afterEach can close it even when the wait fails.
  const g = (game = await bootGame(screen ? { screen } : {}));
  await g.until(() => g.scene === 'Hall');
  return g;
}

/** A tappable node of the hall at a point of the window (from its centre), counting its taps. */
function target(x: number, y: number, w: number, h: number): { node: Node; taps: () => number } {
  const node = new Node('guide_target');
  node.setPosition(x, y);
  node.setContentSize(w, h);
  let taps = 0;
  node.on(Node.EventType.TOUCH_END, () => taps++);
  director.find('Canvas')!.addChild(node);
  // Returned as a function, because a plain number would be frozen at 0.
  return { node, taps: () => taps };
}

async function openGuide(g: Game, node: Node, opt: GuideOptions): Promise<NewHandGuide> {
  DBRoot.DialogManager!.showOn(res.prefab.newhandguide, { node, opt }, false);
  await g.advance(50);
  const top = g.dialogs()[0]!;
  // Makes a failed or different opening stop here, before a test reads fields of the wrong dialog.
  expect(top.path).toBe('hall/newHand/NewHandGuide');
  return top.node.getComponent(NewHandGuide)!;
}

const box = (n: Node) => {
  const b = n.getBoundingBox();
  // Edges instead of sizes, rounded to hundredths so that fractions of a scaled layout do not
  // upset exact comparison.
  return [b.xMin, b.yMin, b.xMax, b.yMax].map((v) => Math.round(v * 100) / 100);
};

describe('new-hand guide', () => {
  it.each([
    { screen: { width: 750, height: 1334 }, at: [0, 0], size: [200, 100], opt: {} },
    { screen: { width: 1080, height: 2340 }, at: [-200, 500], size: [120, 80], opt: { offset: { x: 10 } } },
    { screen: { width: 1536, height: 2048 }, at: [250, -300], size: [60, 60], opt: { type: 'no', width: 300, height: 40 } },
  ])('surrounds a $size.0 x $size.1 target at $at on a $screen.width x $screen.height screen with the hole and four rectangles', async ({ screen, at, size, opt }) => {
    const g = await hall(screen);
    const t = target(at[0]!, at[1]!, size[0]!, size[1]!);
    const guide = await openGuide(g, t.node, opt);
    const { width: W, height: H } = view.getVisibleSize();
    const hole = guide.mask_there!;
    expect(hole.name).toBe(opt.type === 'no' ? 'mask_there_no' : 'mask_there_yuan');
    // Without an explicit size the hole is the target plus 60, that is 30 on each side. The first
    // case gives 200 + 60 = 260 by 100 + 60 = 160, with edges at -130, -80, 130 and 80.
    const w = opt.width ?? size[0]! + 60;
    const h = opt.height ?? size[1]! + 60;
    // The offset moves the hole, not the target: in the second case the centre goes from -200 to
    // -190. A missing offset counts as 0.
    const [x, y] = [at[0]! + (opt.offset?.x ?? 0), at[1]!];
    expect(box(hole)).toEqual([x - w / 2, y - h / 2, x + w / 2, y + h / 2]);
    // Top and bottom span the full width, while left and right are as high as the hole. Each is a
    // whole window long in its outward direction, so the window stays covered however near an edge
    // the hole lies.
    expect(box(guide.mask_rect_top!)).toEqual([-W / 2, y + h / 2, W / 2, y + h / 2 + H]);
    expect(box(guide.mask_rect_bottom!)).toEqual([-W / 2, y - h / 2 - H, W / 2, y - h / 2]);
    expect(box(guide.mask_rect_left!)).toEqual([x - w / 2 - W, y - h / 2, x - w / 2, y + h / 2]);
    expect(box(guide.mask_rect_right!)).toEqual([x + w / 2, y - h / 2, x + w / 2 + W, y + h / 2]);
    // Every point of the window outside the hole is taken by the mask; inside it the target takes it.
    const rects = [guide.mask_rect_top, guide.mask_rect_bottom, guide.mask_rect_left, guide.mask_rect_right];
    // Walks a 45-unit grid over the window. A point inside the hole but beside the target is not
    // checked, as whatever lies there may take it. In the third case the hole is 40 high and the
    // target 60, so parts of the target are under the mask and must not answer.
    for (let px = 5; px < W; px += 45) {
      for (let py = 5; py < H; py += 45) {
        const inHole = hole.hitTest({ x: px, y: py });
        const owner = input.hitTest({ x: px, y: py });
        if (!inHole) expect(rects).toContain(owner);
        else if (t.node.hitTest({ x: px, y: py })) expect(owner).toBe(t.node);
      }
    }
    expect(await g.tap(t.node)).toBe(t.node);
    expect(t.taps()).toBe(1);
  });

  it('with only a target: fades the mask in to 150 over 0.3 s, shows no hand or tip, and lets mask taps do nothing', async () => {
    const g = await hall();
    const t = target(0, 0, 100, 100);
    DBRoot.DialogManager!.showOn(res.prefab.newhandguide, { node: t.node }, false);
    await g.advance(20);
    const guide = g.dialogs()[0]!.node.getComponent(NewHandGuide)!;
    const opacity = () => [guide.mask_there!, guide.mask_rect_top!, guide.mask_rect_left!].map((n) => n.opacity);
    await g.advance(130);
    // At 150 ms the 0.3 s fade is about halfway, so each value has to lie strictly between the two
    // ends.
    expect(opacity().every((o) => o > 0 && o < 150)).toBe(true);
    await g.advance(200);
    expect(opacity()).toEqual([150, 150, 150]);
    expect([guide.guide_group!.active, guide.tips_group!.active]).toEqual([false, false]);
    // y counts upwards, so 1200 is above the hole. Without click_close this tap must leave the
    // guide open, which the wait afterwards confirms.
    expect(await g.tapAt(375, 1200)).toBe(guide.mask_rect_top);
    await g.advance(500);
    expect(g.dialogs().map((d) => d.path)).toEqual(['hall/newHand/NewHandGuide']);
  });

  it("opens from the hall's opener: transparent mask that still takes taps, the hand clip, the tip, and the start button reachable", async () => {
    const g = await hall();
    const view = director.find('Canvas')!.getComponent(HallUIControl)!;
    view.initGuide();
    await g.advance(500);
    const guide = g.dialogs()[0]!.node.getComponent(NewHandGuide)!;
    const start = g.get('startgame');
    expect([guide.mask_there!.width, guide.mask_there!.height]).toEqual([start.width + 60, start.height]);
    // Zero opacity must not stop the mask from catching touches, as the tap at (100, 100) shows
    // further down.
    expect([guide.mask_there!.opacity, guide.mask_rect_top!.opacity]).toEqual([0, 0]);
    expect(guide.guide_anim!.currentClip?.name).toBe('GuideAnimLeftDown');
    expect([guide.tips_group!.y, g.text(guide.tips_label!.node)]).toEqual([-100, '快来试试吧']);
    // This is already set while the guide is still open, and calling the opener again below adds
    // no second guide.
    expect(DBRoot.GameManager!.guide.hall_chat_btn).toBe(true);
    expect(await g.tapAt(100, 100)).toBe(guide.mask_rect_bottom);
    expect(g.dialogs()).toHaveLength(1);
    // A second call opens nothing more.
    view.initGuide();
    await g.advance(100);
    expect(g.dialogs()).toHaveLength(1);
    expect(await g.tap(start)).toBe(start);
    await g.advance(100);
    // The tap passes through the hole to the real button, whose dialog then replaces the guide in
    // the list.
    expect(g.dialogs().map((d) => d.path)).toEqual([res.prefab.comic2Dialog.path]);
  });

  it('with mask "no" takes no tap at all, so the callback never runs', async () => {
    const g = await hall();
    const t = target(0, 0, 100, 100);
    const calls: boolean[][] = [];
    const guide = await openGuide(g, t.node, { mask: 'no', click_callback: (a, b) => calls.push([a, b]) });
    // The first point is the window's centre, where the target lies; the other two are near
    // opposite corners. This accounts for the single tap counted below.
    for (const [x, y] of [[375, 667], [20, 20], [700, 1300]] as const) expect(await g.tapAt(x, y)).not.toBe(guide.mask_rect_top);
    expect([guide.mask_there!.active, guide.mask_rect_top!.active, guide.mask_rect_left!.active]).toEqual([false, false, false]);
    expect(calls).toEqual([]);
    expect(t.taps()).toBe(1);
  });

  it('with click_close, calls back first, then fades out over 0.2 s and closes only itself even when tapped twice at once', async () => {
    const g = await hall();
    // A dialog beneath the guide is the bait: closing takes the top one, so a second close from
    // the second finger would remove this one.
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    await g.advance(500);
    const t = target(0, 0, 100, 100);
    const calls: boolean[][] = [];
    const guide = await openGuide(g, t.node, { click_close: true, click_callback: (a, b) => calls.push([a, b]) });
    // Two fingers on the mask, lifted in the same frame.
    input.dispatch('touchstart', { x: 20, y: 20 }, 1);
    input.dispatch('touchstart', { x: 700, y: 1300 }, 2);
    await g.advance(16);
    input.dispatch('touchend', { x: 20, y: 20 }, 1);
    input.dispatch('touchend', { x: 700, y: 1300 }, 2);
    // Both callbacks have run before any time passes, while the guide is still on screen.
    expect(calls).toEqual([[false, false], [false, false]]);
    await g.advance(100);
    expect(guide.ui_group!.opacity).toBeLessThan(255);
    // At 100 ms the 0.2 s fade is half done, so the guide still counts as open.
    expect(g.dialogs()).toHaveLength(2);
    await g.advance(200);
    expect(g.dialogs().map((d) => d.path)).toEqual([res.prefab.checkPoint_Dialog.path]);
    // Leaves time for a late second close to show up before the list is compared again.
    await g.advance(500);
    expect(g.dialogs().map((d) => d.path)).toEqual([res.prefab.checkPoint_Dialog.path]);
  });

  it('closes again with an error line when opened without a target', async () => {
    const g = await hall();
    DBRoot.DialogManager!.showOn(res.prefab.newhandguide, { opt: {} }, false);
    await g.advance(500);
    expect(g.dialogs()).toEqual([]);
    // The text says that the guide lacks its target node.
    expect(g.log.some((l) => l.level === 'error' && l.text.includes('新手引导缺少目标节点'))).toBe(true);
  });

  it.each([
    ['all', [true, true, true]],
    ['only_hand', [true, false, false]],
    ['only_light', [false, true, true]],
    [undefined, [true, true, true]],
  ] as const)('with show_type %s shows hand and lights as %j, placed at the hole plus its offset', async (showType, shown) => {
    const g = await hall();
    const t = target(100, 200, 100, 100);
    const guide = await openGuide(g, t.node, { hand: { show: true, show_type: showType, type: 'RightUp', offset: { y: -40 } }, tip: { text: '点这里', type: 'down' } });
    expect([guide.guide_hand!.active, guide.guide_light_01!.active, guide.guide_light_02!.active]).toEqual(shown);
    // The hole's centre (100, 200) plus the offset gives (100, 160); the x left out of the offset
    // counts as 0.
    expect([guide.guide_group!.x, guide.guide_group!.y]).toEqual([100, 160]);
    expect(guide.guide_anim!.currentClip?.name).toBe('GuideAnimRightUp');
    expect(guide.tips_group!.y).toBe(-800);
  });
});
