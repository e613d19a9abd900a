/*
 * Checks the UI components against a running engine: layout, button, slider, audio source,
 * progress bar and edge alignment. Most tests build their nodes and set the component properties
 * first, then `stage` resets the engine and attaches them to a running scene. From there they send
 * touches, change properties or resize the view, and read back positions, handler calls or the
 * recorded audio operations. Coordinates are centred, so a node 200 wide at 0 spans -100 to 100.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../audio/AudioEngine.js';
import { RecordingAudioBackend } from '../audio/RecordingAudioBackend.js';
import { Component } from '../Component.js';
import { director } from '../director.js';
import { input } from '../input.js';
import { Node } from '../Node.js';
import { registerComponent } from '../registry.js';
import { resetEngine } from '../reset.js';
import { ScreenAlign } from '../Canvas.js';
import { view } from '../sys.js';
import { Align, Button, Layout, Sprite } from './index.js';
import { AudioSource } from './AudioSource.js';
import { ProgressBar } from './ProgressBar.js';
import { Slider } from './Slider.js';

/**
 * Records the arguments of each call, so that button and slider tests can wire it as a handler by
 * component name.
 */
class Panel extends Component {
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void {
    this.calls.push(args);
  }
}
registerComponent('Panel', Panel);

/** A running scene with the node under its root (world origin at the root). */
function stage(...nodes: Node[]): Node {
  // The reset comes before the scene is run, since it would otherwise clear the scene just
  // started. Attaching the nodes last lets their components load with the properties already set.
  resetEngine();
  const root = new Node('Scene');
  director.runScene(root, 'Test');
  for (const n of nodes) root.addChild(n);
  return root;
}

function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

const frame = (): void => director.tick(1 / 60);

describe('Layout', () => {
  it('packs the shown children while enabled and leaves them while disabled', () => {
    const bar = box('bar', 0, 0, 400, 100);
    const items = [box('a', 0, 0, 100, 100), box('b', 0, 0, 50, 100), box('c', 0, 0, 100, 100)];
    items.forEach((c) => bar.addChild(c));
    const layout = bar.addComponent(Layout);
    Object.assign(layout, { paddingLeft: 10, spacingX: 5 });
    // A hidden child takes no room and keeps its own x, which is why b stays at 0 below.
    items[1]!.active = false;
    stage(bar);
    frame();
    // Left edge -200, padding 10: a covers -190..-90, c follows after 5.
    expect(items.map((c) => c.x)).toEqual([-140, 0, -35]);

    // Nothing may move while the layout is off: b is shown and a is shifted by hand, and a whole
    // frame leaves both alone.
    layout.enabled = false;
    items[1]!.active = true;
    items[0]!.x = 123;
    frame();
    expect(items.map((c) => c.x)).toEqual([123, 0, -35]);

    layout.enabled = true;
    // Enabling repacks at once, without a frame. a ends at -90, so b covers -85 to -35 with its
    // centre at -60, and c covers -30 to 70 with its centre at 20.
    expect(items.map((c) => c.x)).toEqual([-140, -60, 20]);
  });

  it('stacks a column from the top and can fit its box', () => {
    const col = box('col', 0, 0, 100, 0);
    const items = [box('a', 0, 0, 10, 40), box('b', 0, 0, 10, 20)];
    items.forEach((c) => col.addChild(c));
    Object.assign(col.addComponent(Layout), { type: 'vertical', resizeMode: 'container', spacingY: 10, paddingTop: 5, paddingBottom: 5 });
    stage(col);
    // The height is 5 + 40 + 10 + 20 + 5 = 80, so the top edge is at 40. a then covers 35 down to
    // -5, centre 15, and b covers -15 down to -35, centre -25.
    expect(col.height).toBe(80);
    expect(items.map((c) => c.y)).toEqual([15, -25]);
  });
});

describe('Button', () => {
  function setup(interactable: boolean) {
    const panel = box('panel', 0, 0, 750, 1334);
    const target = panel.addComponent(Panel);
    // Covers x 60 to 140 and y 80 to 120 in world space, so the touches near (100, 100) hit it and
    // (300, 300) misses.
    const btn = box('btn', 100, 100, 80, 40);
    panel.addChild(btn);
    const button = btn.addComponent(Button);
    button.interactable = interactable;
    button.clickEvents = [
      { target: panel, component: 'Panel', handler: 'onClick', customEventData: 'go' },
      { component: 'Panel', handler: 'onClick' }, // no target: the nearest ancestor with the component
    ];
    const clicks: unknown[] = [];
    btn.on('click', (b: unknown) => clicks.push(b));
    stage(panel);
    return { target, button, clicks };
  }

  it('calls its handlers and emits click on a touch that ends on it', () => {
    const { target, button, clicks } = setup(true);
    input.dispatch('touchstart', { x: 105, y: 95 });
    input.dispatch('touchend', { x: 110, y: 100 });
    // Both handlers ran in list order. The second argument is the handler's own data, undefined
    // where none was given, and the first is the event of the touch that ended.
    expect(target.calls.map((c) => c[1])).toEqual(['go', undefined]);
    expect((target.calls[0]![0] as { type: string }).type).toBe('touchend');
    expect(clicks).toEqual([button]);
  });

  it.each([
    ['a touch that ends off the button', true, { x: 300, y: 300 }],
    ['a button that is not interactable', false, { x: 100, y: 100 }],
  ])('does nothing for %s', (_what, interactable, end) => {
    const { target, clicks } = setup(interactable);
    // The button's node takes the touch even when it is not interactable, so the test proves the
    // button ignored it rather than never received it.
    expect(input.dispatch('touchstart', { x: 100, y: 100 })?.name).toBe('btn');
    input.dispatch('touchend', end);
    expect(target.calls).toEqual([]);
    expect(clicks).toEqual([]);
  });

  it('reports a handler that points at nothing and still runs the others', () => {
    const { target, button } = setup(true);
    // Put first in the list, so the two good handlers run only if the loop goes on after the
    // failure.
    button.clickEvents.unshift({ component: 'Panel', handler: 'missing' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    input.dispatch('touchstart', { x: 100, y: 100 });
    input.dispatch('touchend', { x: 100, y: 100 });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Panel.missing'));
    expect(target.calls).toHaveLength(2);
    error.mockRestore();
  });
});

describe('Slider', () => {
  // The bar spans x -100 to 100, so a progress p puts the handle at p * 200 - 100. The handle is
  // 40 high and the bar 20, which leaves room to touch the handle above the bar.
  function setup() {
    const panel = box('panel', 0, 0, 750, 1334);
    const target = panel.addComponent(Panel);
    const bar = box('bar', 0, 0, 200, 20);
    const handle = box('Handle', 0, 0, 40, 40);
    bar.addChild(handle);
    panel.addChild(bar);
    const slider = bar.addComponent(Slider);
    slider.slideEvents = [{ target: panel, component: 'Panel', handler: 'onClick', customEventData: 'vol' }];
    slider.progress = 0.5;
    const seen: number[] = [];
    bar.on('slide', (s: Slider) => seen.push(s.progress));
    stage(panel);
    return { slider, handle, target, seen };
  }

  it('follows a drag of the handle from where it was held', () => {
    const { slider, handle, target, seen } = setup();
    input.dispatch('touchstart', { x: 10, y: 15 }); // on the handle, 10 right of its centre, above the bar
    // The handle keeps its 10 offset from the finger: 60 - 10 = 50, and (50 + 100) / 200 = 0.75.
    input.dispatch('touchmove', { x: 60, y: 15 });
    expect(slider.progress).toBe(0.75);
    expect(handle.x).toBe(50);
    // Far past the right end the progress is held at 1. The touch end at the same point adds no
    // further slide event.
    input.dispatch('touchmove', { x: 500, y: 0 });
    input.dispatch('touchend', { x: 500, y: 0 });
    expect(slider.progress).toBe(1);
    expect(seen).toEqual([0.75, 1]);
    expect(target.calls.map((c) => [c[0], c[1]])).toEqual([
      [slider, 'vol'],
      [slider, 'vol'],
    ]);
  });

  it('jumps to a touch on the bar; setting progress from code calls nothing', () => {
    const { slider, handle, target } = setup();
    // Left of the handle, which covers -20 to 20, so the bar itself is hit: (-80 + 100) / 200 =
    // 0.1, with no move needed.
    input.dispatch('touchstart', { x: -80, y: 0 });
    expect(slider.progress).toBeCloseTo(0.1);
    slider.progress = 0;
    expect(handle.x).toBe(-100);
    // The one call comes from the touch; the assignment above moved the handle but added none.
    expect(target.calls).toHaveLength(1);
  });
});

describe('AudioSource', () => {
  it.each([
    ['hidden', (n: Node) => (n.active = false)],
    ['taken out of the tree', (n: Node) => n.removeFromParent()],
    ['destroyed', (n: Node) => n.destroy()],
  ])('stops its clip when its node is %s', (_what, act) => {
    const backend = new RecordingAudioBackend();
    audioEngine.use(backend);
    const node = new Node('daku');
    const source = node.addComponent(AudioSource);
    // Muted, the clip still starts, at volume 0. Unmuting then only changes the volume of the
    // running effect, as the first two records show.
    Object.assign(source, { clip: { path: 'sound/cry', url: 'sound/cry.mp3' }, loop: true, playOnLoad: true, mute: true });
    stage(node);
    expect(source.isPlaying).toBe(true);
    source.mute = false;
    source.volume = 0.4;
    // Each way of leaving the scene must end the effect by itself, since nothing here calls stop
    // on the source.
    act(node);
    expect(source.isPlaying).toBe(false);
    expect(backend.records).toEqual([
      { op: 'playEffect', id: expect.any(Number), path: 'sound/cry', loop: true, volume: 0 },
      { op: 'setEffectVolume', id: expect.any(Number), volume: 1 },
      { op: 'setEffectVolume', id: expect.any(Number), volume: 0.4 },
      { op: 'stopEffect', id: expect.any(Number) },
    ]);
  });

  it('plays at the effects volume until given its own, and starts on a hidden node only once it is shown', () => {
    const backend = new RecordingAudioBackend();
    audioEngine.use(backend);
    const node = new Node('rain');
    node.active = false;
    const source = node.addComponent(AudioSource);
    Object.assign(source, { clip: { path: 'sound/rain', url: 'sound/rain.mp3' }, loop: true });
    stage(node);
    audioEngine.setEffectsVolume(0.3);
    // The request is kept while the node is hidden and carried out when it is shown, at the
    // effects volume of 0.3 set before.
    source.play();
    expect(source.isPlaying).toBe(false);
    node.active = true;
    expect(source.isPlaying).toBe(true);
    audioEngine.setEffectsVolume(0.6);
    // The filter drops the volume changes of single effects and keeps the order of starts and
    // overall volume changes.
    expect(backend.records.filter((r) => r.op === 'playEffect' || r.op === 'setEffectsVolume')).toEqual([
      { op: 'setEffectsVolume', volume: 0.3 },
      { op: 'playEffect', id: expect.any(Number), path: 'sound/rain', loop: true, volume: 0.3 },
      { op: 'setEffectsVolume', volume: 0.6 },
    ]);
    // The audio engine is shared by the tests, so the volume goes back to full for whatever runs
    // next.
    audioEngine.setEffectsVolume(1);
  });
});

describe('ProgressBar', () => {
  it('sizes its bar sprite to the progress of the total length', () => {
    const bar = new Node('bar');
    const bg = new Node('bg');
    const pb = bg.addComponent(ProgressBar);
    Object.assign(pb, { progress: 0.35, barSprite: bar.addComponent(Sprite), totalLength: 400, mode: 'vertical' });
    bg.addChild(bar);
    stage(bg);
    // In vertical mode the progress drives the height: 0.35 * 400 = 140. A progress of 2 is held
    // at 1 and gives the full 400.
    expect(bar.height).toBe(140);
    pb.progress = 2;
    expect(bar.height).toBe(400);
  });
});

describe('Align', () => {
  type Props = Partial<Pick<Align, 'top' | 'bottom' | 'left' | 'right' | 'stretch'>>;
  // A 600 x 400 parent centred on its anchor; the node starts 100 x 50 at (37, -12).
  it.each<[string, Props, [number, number] | null, [number, number, number, number]]>([
    ['top edge', { top: 10 }, null, [37, 165, 100, 50]],
    ['bottom-left corner', { bottom: 0, left: 20 }, null, [-230, -175, 100, 50]],
    ['right edge, anchor top-left', { right: 10 }, [0, 1], [190, -12, 100, 50]],
    ['all four edges', { top: 0, bottom: 0, left: 0, right: 0 }, null, [0, 0, 600, 400]],
    ['two edges and the other axis stretched', { top: 0, bottom: 100, stretch: 'width' }, null, [37, 50, 600, 300]],
    ['stretched, left where it stands', { stretch: 'both' }, null, [37, -12, 600, 400]],
  ])('%s', (_what, props, anchor, [x, y, w, h]) => {
    // The parent spans x -300 to 300 and y -200 to 200. Top 10 gives y = 200 - 10 - 25 = 165. With
    // the anchor at the top left, right 10 puts the right edge at 290 and x at 290 - 100 = 190.
    // Top 0 with bottom 100 leaves 200 down to -100: height 300, centre 50. An axis without an
    // edge keeps its position.
    const parent = box('parent', 0, 0, 600, 400);
    const n = box('n', 37, -12, 100, 50);
    if (anchor) n.setAnchorPoint(...anchor);
    Object.assign(n.addComponent(Align), props);
    parent.addChild(n);
    stage(parent);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it('at the top of a scene keeps to the visible area as it changes, parents first, and a hidden node catches up when shown', () => {
    const overlay = new Node('overlay');
    overlay.addComponent(ScreenAlign);
    const bar = box('bar', 0, 0, 750, 120);
    bar.addComponent(Align).bottom = 0;
    const cover = box('cover', 0, 0, 10, 10);
    cover.addComponent(Align).stretch = 'both';
    cover.active = false;
    overlay.addChild(bar);
    overlay.addChild(cover);
    stage(overlay);
    // The overlay sits at the centre of the 750 x 1334 area, and the bar's centre is half its
    // height above the bottom: -667 + 60 = -607.
    expect([overlay.x, overlay.y, overlay.width, overlay.height, bar.y]).toEqual([375, 667, 750, 1334, -607]);
    // A taller window: 750 x 1624 design units.
    view.setFrameSize(1125, 2436);
    // The bar's y is right only if the overlay took its new height first: -812 + 60 = -752.
    expect([overlay.y, overlay.height, bar.y]).toEqual([812, 1624, -752]);
    expect([cover.width, cover.height]).toEqual([10, 10]);
    // Showing the node aligns it at once, with no frame or resize in between.
    cover.active = true;
    expect([cover.width, cover.height]).toEqual([750, 1624]);
    cover.active = false;
    // Resized while the cover is hidden again, so its old 750 x 1624 must be replaced when it is
    // shown. Here the height stays 1334 and the width grows: 1334 * 1536 / 2048 = 1000.5.
    view.setFrameSize(1536, 2048);
    cover.active = true;
    // A wider one: 1000.5 x 1334.
    expect([overlay.x, overlay.width, cover.width, cover.height]).toEqual([500.25, 1000.5, 1000.5, 1334]);
  });
});
