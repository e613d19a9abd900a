/*
 * Boots scenes on recording canvases and checks how little the renderer draws. The first group
 * uses one still scene, changes one thing in it and looks at the renderer's statistics, the areas
 * of its last frame or the calls recorded by the context. The second group boots the game's own
 * start and counts the offscreen bitmaps made while a dialog opens. Both depend on letting the
 * first paints finish before a change is made, or their work would be counted with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { moveBy } from '../../src/engine/actions.js';
import { Animation } from '../../src/engine/animation/Animation.js';
import type { PixelRect } from '../../src/engine/render/areas.js';
import { Label } from '../../src/engine/ui/Label.js';
import { Sprite } from '../../src/engine/ui/Sprite.js';
import type { Node } from '../../src/engine/Node.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { recordingBitmaps, recordingCanvas, type RecordingCanvas } from './recordingCanvas.js';

/**
 * Only a frame name is given, so the renderer paints a placeholder bearing that name, which the
 * recorded text calls can then identify.
 */
const picture = (frame: string) => [{ type: 'Sprite', props: { spriteFrame: { frame } } }];

/** A full-screen picture with a box, a label, a clip and a hidden node on it; a moving box under it. */
const scene = {
  type: 'scene',
  root: {
    name: 'Still',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        children: [
          { name: 'under', x: 100, y: 100, width: 50, height: 50, components: picture('under_pic') },
          { name: 'bg', width: 750, height: 1334, components: picture('bg_pic') },
          { name: 'box', x: -200, y: 300, width: 100, height: 100, components: picture('box_pic') },
          { name: 'title', y: -300, width: 300, height: 60, components: [{ type: 'Label', props: { string: '站着不动', fontSize: 30 } }] },
          { name: 'swing', x: 200, y: 0, width: 80, height: 80, components: [...picture('swing_pic'), { type: 'Animation', props: { clips: [{ clip: 'wiggle' }] } }] },
          { name: 'later', x: 0, y: -500, width: 120, height: 40, active: false, components: picture('later_pic') },
        ],
      },
    ],
  },
  clips: { wiggle: { duration: 0.5, curves: { x: [[0, 200], [0.25, 240], [0.5, 200]] } } },
};

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/**
 * Returns once the first frame has been painted and the scene has come to rest. `extra` is spread
 * last, so a test can replace any of the boot options.
 */
async function still(extra: Parameters<typeof bootGame>[0] = {}): Promise<{ g: Game; canvas: RecordingCanvas }> {
  const canvas = recordingCanvas();
  game = await bootGame({ scene: 'Still', assets: { 'scene/Still': scene }, render: { canvas: canvas as unknown as HTMLCanvasElement }, ...extra });
  await game.advance(100);
  return { g: game, canvas };
}

/** The node's box in canvas pixels (the driver's canvas is the design size, y down). */
function pixels(n: Node): PixelRect {
  // World y grows upwards and canvas y downwards, so top and bottom swap. The box at (-200, 300)
  // in Canvas has its world y from 917 to 1017, which becomes y0 = 317 and y1 = 417.
  const b = n.getBoundingBoxToWorld();
  return { x0: b.x, y0: 1334 - (b.y + b.height), x1: b.x + b.width, y1: 1334 - b.y };
}
/**
 * One area has to hold the whole rectangle; several that cover it only together do not count.
 */
const covers = (areas: PixelRect[], r: PixelRect): boolean =>
  areas.some((a) => a.x0 <= r.x0 && a.y0 <= r.y0 && a.x1 >= r.x1 && a.y1 >= r.y1);

describe('drawing only what changed', () => {
  it('a scene standing still paints no frame after the first', async () => {
    const { g } = await still();
    expect(g.renderer!.stats).toMatchObject({ painted: 1, whole: 1 });
    // Frames keep being counted while nothing is painted, which shows that the loop was stepping
    // and chose not to draw.
    expect(g.renderer!.stats.frames).toBeGreaterThan(5);
    await g.advance(2000);
    expect(g.painted).toBe(false);
    expect(g.renderer!.stats.painted).toBe(1);
  });

  it.each<[string, (g: Game) => void, string]>([
    ['a tween', (g) => g.get('box').runAction(moveBy(0.2, 40, 0)), 'box'],
    ['a clip', (g) => g.get('swing').getComponent(Animation)!.play('wiggle'), 'swing'],
    ['a label change', (g) => (g.get('title').getComponent(Label)!.string = '动了'), 'title'],
    ['a node shown', (g) => (g.get('Canvas').getChildByName('later')!.active = true), 'later'],
    ['a node hidden', (g) => (g.get('box').active = false), 'box'],
    ['a new picture', (g) => (g.get('box').getComponent(Sprite)!.spriteFrame = g.get('bg').getComponent(Sprite)!.spriteFrame), 'box'],
    ['an opacity change', (g) => (g.get('title').opacity = 100), 'title'],
  ])('%s paints, around its node only, until it stands still again', async (_what, change, name) => {
    const { g } = await still();
    // Looked up through the parent because `later` is still hidden here, and the driver's own
    // lookup is for shown nodes.
    const node = g.get('Canvas').getChildByName(name)!;
    // Taken before the change: a node that moves or disappears must also be erased from where it
    // was.
    const before = pixels(node);
    change(g);
    // Just over one step at 60 frames a second, enough for the change to reach the canvas.
    await g.advance(17);
    expect(g.painted).toBe(true);
    const frame = g.renderer!.lastFrame;
    expect(frame.whole).toBe(false);
    expect(covers(frame.areas, before)).toBe(true);
    // Outlasts the longest change in the table, the 0.5 s clip, so painting must have stopped by
    // now.
    await g.advance(600);
    expect(g.painted).toBe(false);
  });

  it('repaints an area by clipping to it and drawing what reaches into it from the last cover up', async () => {
    const { g, canvas } = await still();
    // Drops the calls of the first full paint, leaving only those of the repaint.
    canvas.ctx.reset();
    g.get('title').getComponent(Label)!.string = '动了';
    await g.advance(17);
    const calls = canvas.ctx.drawing();
    // The path calls that shape the clip are recorded too, but `drawing()` filters them out, so
    // the clip comes first.
    expect(calls.slice(0, 2).map((c) => c.op)).toEqual(['clip', 'clearRect']);
    // The full-screen picture (a placeholder painted with its name) covers the area; nothing under it is drawn.
    expect(calls.filter((c) => c.op === 'fillText').map((c) => c.args[0])).toEqual(['bg_pic', '动了']);
  });

  it('paints nothing for a change hidden under a full-screen picture', async () => {
    const { g } = await still();
    // `under` comes before `bg` among its siblings, so the picture is drawn over it for the whole
    // move.
    g.get('under').runAction(moveBy(0.3, 30, 0));
    await g.advance(17);
    expect(g.painted).toBe(false);
    await g.advance(400);
    expect(g.renderer!.stats.painted).toBe(1);
  });
});

describe('placeholder bitmaps', () => {
  it('a dialog popping in makes one bitmap per picture, all in its first frame', async () => {
    const bitmaps = recordingBitmaps();
    const canvas = recordingCanvas();
    game = await bootGame({ storage: { newHand: '1' }, render: { canvas: canvas as unknown as HTMLCanvasElement, createBitmap: bitmaps.create } });
    const g = game;
    await g.until(() => g.scene === 'Hall');
    // Lets the hall finish its own pictures, so that the bitmaps counted from here on belong to
    // the dialog.
    await g.advance(9000);
    const made = bitmaps.made.length;
    await g.tap('startgame');
    const perFrame: number[] = [];
    // Steps of 17 ms from 0 to 595 make 36 steps, 612 ms in all, with the new bitmaps counted for
    // each.
    for (let t = 0; t < 600; t += 17) {
      const before = bitmaps.made.length;
      await g.advance(17);
      perFrame.push(bitmaps.made.length - before);
    }
    const list = g.dialogs()[0]!;
    expect(list.path).toBe('hall/checkPoint/checkPointDialog');
    // The list's pictures: each name and size once.
    const pictures = new Set<string>();
    list.node.walk((n) => {
      // Frames with a url and the one named `white` are left out of the count of placeholders.
      const frame = n.activeInHierarchy ? n.getComponent(Sprite)?.spriteFrame : null;
      if (frame && !frame.url && frame.name !== 'white') pictures.add(`${frame.name} ${n.width}x${n.height}`);
    });
    const fresh = bitmaps.made.length - made;
    expect(fresh).toBeGreaterThan(0);
    // An upper bound, since a listed picture does not have to need a new bitmap.
    expect(fresh).toBeLessThanOrEqual(pictures.size);
    // Dropping the empty steps must leave a single number equal to the total. That also rules out
    // bitmaps made during the tap itself, which `perFrame` would miss.
    expect(perFrame.filter((n) => n > 0)).toEqual([fresh]);
  });
});
