/*
 * Runs the dialog layer and the toast inside a booted game, with small made-up prefabs as assets.
 * Each test waits for the hall, opens or closes dialogs through the layer, advances virtual time
 * past loading and animation, and then reads the stack, the mask and the touch receivers. The
 * listening dialogs also leave a trace on the event bus and in a shared list, which shows whether
 * a closed copy was really destroyed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import { DialogBase } from '../../src/framework/dialog/DialogBase.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import type { PrefabEntry } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { ToastTips } from '../../src/framework/toast/ToastTips.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

const dialog = (name: string) => ({
  type: 'prefab',
  root: { name, width: 600, height: 400, components: [{ type: 'DialogBase' }], children: [{ name: `${name}_btn`, width: 200, height: 80 }] },
});
/** A dialog that listens on the bus and stops in its destroy hook, as the game's dialogs do. */
const letGo: string[] = [];
class ListeningDialog extends DialogBase {
  override onLoad(): void {
    // The handler is anonymous and cannot be named again later; passing this as the target is what
    // lets onDestroy remove it.
    EventNotice.on('test_ping', () => undefined, this);
  }
  onDestroy(): void {
    letGo.push(this.node.name);
    EventNotice.off('test_ping', this);
  }
}
registerComponent('ListeningDialog', ListeningDialog);
const listening = (name: string) => ({ type: 'prefab', root: { name, width: 600, height: 400, components: [{ type: 'ListeningDialog' }] } });

const fixtures = {
  'prefab/test/L1': listening('L1'),
  'prefab/test/L2': listening('L2'),
  'prefab/test/L3': listening('L3'),
  'prefab/test/A': dialog('A'),
  'prefab/test/B': dialog('B'),
  'prefab/test/C': dialog('C'),
  'prefab/test/D': dialog('D'),
  'prefab/test/plain': { type: 'prefab', root: { name: 'plain', width: 10, height: 10 } },
};
/**
 * The asset keys carry a "prefab/" prefix that the entry path leaves out. Flag 0 opens with the
 * pop-in, flag 1 at once.
 */
const entry = (name: string, flag: 0 | 1 = 0): PrefabEntry => ({ path: `test/${name}`, flag });

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

async function hall(): Promise<Game> {
  // Stored before the wait, so afterEach closes the game even if the hall is not reached.
  game = await bootGame({ assets: fixtures });
  await game.until(() => game!.scene === 'Hall');
  return game;
}
/**
 * Looked up on each call, since each test boots its own game and a stored layer would belong to an
 * earlier one.
 */
const layer = () => DBRoot.DialogManager!;
const mask = () => layer().dialog_mask!;
const zOf = (g: Game) => g.dialogs().map((d) => [d.path, d.node.zIndex]);

describe('dialog layer', () => {
  it('stacks with the z-index rule, keeps the mask under the top, and show hides the rest', async () => {
    const g = await hall();
    layer().show(entry('A'));
    await g.advance(50);
    expect(zOf(g)).toEqual([['test/A', 3]]);
    expect([mask().active, mask().zIndex]).toEqual([true, 2]);
    layer().showOn(entry('B'));
    layer().showOn(entry('C'));
    await g.advance(50);
    // The list runs from the top dialog down. The mask sits one below the top, here 11 - 1 = 10,
    // so it covers B and A but not C.
    expect(zOf(g)).toEqual([['test/C', 11], ['test/B', 8], ['test/A', 3]]);
    expect(mask().zIndex).toBe(10);
    layer().show(entry('D'));
    await g.advance(50);
    // D was opened with show, so the three dialogs before it are gone from the list.
    expect(zOf(g)).toEqual([['test/D', 12]]);
    // A stacked dialog stays above the one it covers even when the count rule gives less.
    layer().showOn(entry('A'));
    await g.advance(50);
    // The new copy gets 12 + 2 = 14, which leaves 13 free for the mask between it and D.
    expect(zOf(g)).toEqual([['test/A', 14], ['test/D', 12]]);
    expect(mask().zIndex).toBe(13);
  });

  it('lets touches reach only the top dialog, and closes with and without the shrink', async () => {
    const g = await hall();
    layer().show(entry('A'));
    layer().showOn(entry('B'));
    // Past the pop-in, which takes no touches.
    await g.advance(350);
    const aBtn = g.get('A_btn');
    aBtn.on(Node.EventType.TOUCH_END, () => undefined);
    // The button of A has a listener, but it lies under the mask that belongs to B. B's own button
    // has none, so it lets the tap through to the mask.
    expect(await g.tap(aBtn)).toBe(mask());
    layer().close();
    expect(g.dialogs().map((d) => d.path)).toEqual(['test/A']);
    expect(mask().zIndex).toBe(2);
    expect(await g.tap(aBtn)).toBe(aBtn);
    // Taken before closing, because the checks below follow the node while it shrinks.
    const a = g.dialogs()[0]!.node;
    layer().close();
    expect(mask().active).toBe(false);
    // With no dialog left beneath, the node stays visible for its shrink although the mask is
    // already off. After 200 ms it is still shown; after 350 ms it is hidden at scale 0.1.
    expect(a.active).toBe(true);
    await g.advance(200);
    expect(a.active).toBe(true);
    await g.advance(150);
    expect(a.active).toBe(false);
    expect(a.scaleX).toBeCloseTo(0.1);
  });

  it('takes no touches while a dialog pops in, so a quick second tap reaches nothing', async () => {
    const g = await hall();
    layer().show(entry('A', 1));
    await g.advance(50);
    const aBtn = g.get('A_btn');
    let taps = 0;
    aBtn.on(Node.EventType.TOUCH_END, () => taps++);
    // A flag-1 entry opens at once and takes touches at once.
    expect(await g.tap(aBtn)).toBe(aBtn);
    layer().showOn(entry('B'));
    await g.advance(20);
    const bBtn = g.get('B_btn');
    bBtn.on(Node.EventType.TOUCH_END, () => taps++);
    expect(await g.tap(bBtn)).not.toBe(bBtn);
    await g.advance(300);
    expect(await g.tap(bBtn)).toBe(bBtn);
    // One tap on A's button and one on B's after the pop-in; the early tap on B must not have been
    // counted.
    expect(taps).toBe(2);
    // A dialog closed while it pops in takes its guard with it.
    layer().showOn(entry('C'));
    await g.advance(20);
    layer().close();
    // No wait is needed before this tap: a guard left behind by C would have caught it.
    expect(await g.tap(bBtn)).toBe(bBtn);
  });

  it('pops a flag-0 dialog in over 0.3 s and opens a flag-1 entry at its own scale', async () => {
    const g = await hall();
    layer().show(entry('A'));
    // Waiting for the dialog itself keeps loading time out of the measurement, so the next 190 ms
    // fall inside the pop-in, where the scale overshoots 1 before settling.
    await g.until(() => g.dialogs().length === 1, 1000, 10);
    const a = g.dialogs()[0]!.node;
    await g.advance(190);
    expect(a.scaleX).toBeGreaterThan(1.05);
    await g.advance(150);
    expect(a.scaleX).toBe(1);
    layer().show(entry('B', 1));
    await g.advance(20);
    expect(g.dialogs()[0]!.node.scaleX).toBe(1);
  });

  it('opens in call order, drops a failed load alone, and opens nothing without a dialog script', async () => {
    const g = await hall();
    layer().show(entry('A'));
    await g.advance(50);
    layer().showOn(entry('B'));
    layer().showOn(entry('missing'));
    layer().showOn(entry('plain'));
    layer().showOn(entry('A'));
    await g.advance(100);
    // Read from the top down: the second A, then B, then the first A. The same path may be open
    // twice, and neither bad entry holds up the ones after it.
    expect(g.dialogs().map((d) => d.path)).toEqual(['test/A', 'test/B', 'test/A']);
    expect(g.log.some((l) => l.level === 'error' && l.text.includes('test/plain'))).toBe(true);
  });

  it('hands the parameter to initParam before start', async () => {
    const g = await hall();
    layer().showOn(entry('A'), { index: 3, type: 1 });
    await g.advance(50);
    const d = g.dialogs()[0]!;
    expect(d.param).toEqual({ index: 3, type: 1 });
    expect((d.node.getComponent(DialogBase) as DialogBase).getParam()).toEqual({ index: 3, type: 1 });
    layer().closeAll();
    expect(g.dialogs()).toEqual([]);
    // Closing with nothing open is allowed and just logs a line saying that no dialog is shown.
    layer().closeAll();
    expect(g.log.at(-1)?.text).toBe('当前没有展示的弹窗');
  });
});

describe('closed dialogs are let go', () => {
  // The bus may have no entry for the event, which counts as zero listeners.
  const pings = (): number => EventNotice.listeners.get('test_ping')?.length ?? 0;
  const held = (): string[] => layer().dialog_stack.map((n) => n.name);

  it('destroys each copy once hidden: by close, after the shrink, by closeAll and by a show', async () => {
    const g = await hall();
    letGo.length = 0;
    layer().show(entry('L1'));
    layer().showOn(entry('L2'));
    await g.advance(50);
    expect([pings(), held()]).toEqual([2, ['L1', 'L2']]);
    layer().close();
    // L1 is still beneath, so L2 skips the shrink and is destroyed within the call.
    expect([letGo, pings(), held()]).toEqual([['L2'], 1, ['L1']]);
    layer().close();
    // The last one shrinks first and goes when it is hidden.
    expect(letGo).toEqual(['L2']);
    await g.advance(350);
    expect([letGo, pings(), held()]).toEqual([['L2', 'L1'], 0, []]);

    layer().show(entry('L1'));
    layer().showOn(entry('L2'));
    layer().show(entry('L3'));
    await g.advance(50);
    // The first two entries of letGo stem from the part above, so slice(2) leaves the new ones.
    // The show of L3 destroys the stacked copies from the top down: L2, then L1.
    expect([letGo.slice(2), held()]).toEqual([['L2', 'L1'], ['L3']]);
    layer().closeAll();
    expect([letGo.slice(4), pings(), held(), g.dialogs()]).toEqual([['L3'], 0, [], []]);
    expect(layer().node.children.filter((n) => layer().pathOf(n) !== null)).toEqual([]);
  });
});

describe('toast', () => {
  it('shows a text for 2 s, fades it in 0.3 s, and a new show restarts the timer', async () => {
    const g = await hall();
    const bg = g.get('ToastNode').getChildByPath('toast/bg')!;
    ToastTips.show('暂无广告');
    await g.advance(20);
    expect([bg.active, g.text(bg)]).toEqual([true, '暂无广告']);
    await g.advance(1500);
    ToastTips.show('再试一次');
    // Measured from the first toast this is 3420 ms, well past its 2 s, so full opacity proves
    // that the second show restarted the count.
    await g.advance(1900);
    expect([bg.active, bg.opacity, g.text(bg)]).toEqual([true, 255, '再试一次']);
    // Now 2150 ms after the second show, halfway through the fade from 2000 to 2300 ms. Another
    // 200 ms ends it, and the opacity must be back at 255 for the next toast.
    await g.advance(250);
    expect(bg.opacity).toBeLessThan(255);
    await g.advance(200);
    expect([bg.active, bg.opacity]).toEqual([false, 255]);
    expect(g.toasts).toEqual(['暂无广告', '再试一次']);
  });

  it('reads the same from the second toast on: the text stays on its box', async () => {
    const g = await hall();
    const bg = g.get('ToastNode').getChildByPath('toast/bg')!;
    const label = bg.getChildByName('label')!;
    const at = (n: typeof bg) => n.convertToWorldSpaceAR();
    ToastTips.show('第一条');
    await g.advance(20);
    const first = [at(bg), at(label)];
    expect(first[1]).toEqual(first[0]);
    // Longer than the 2 s display and the 0.3 s fade together, so the next toast starts from a
    // finished one. Equal world positions then rule out a shift left over from the first run.
    await g.advance(2500);
    ToastTips.show('第二条');
    await g.advance(20);
    expect([at(bg), at(label), g.text(bg)]).toEqual([...first, '第二条']);
  });
});
