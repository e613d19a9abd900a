/** The driver in the page (development builds): `window.__game`, in real time. */
import { Component } from '../engine/Component.js';
import { director } from '../engine/director.js';
import { registerComponent } from '../engine/registry.js';
import { view } from '../engine/sys.js';
import type { Label } from '../engine/ui/Label.js';
import type { CanvasRenderer } from '../engine/render/CanvasRenderer.js';
import { GameView } from './GameView.js';

/** Counts button clicks into a label; used by the browser tests' demo scene. */
export class DemoCounter extends Component {
  label: Label | null = null;
  clicks = 0;
  onClick(): void {
    this.clicks++;
    if (this.label) this.label.string = `点击了 ${this.clicks} 次`;
  }
}
registerComponent('DemoCounter', DemoCounter);

export class PageGame extends GameView {
  /** The page's renderer; set by the page once its loop runs. */
  renderer: CanvasRenderer | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {
    super();
  }

  advance(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
  protected settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  /** Page coordinates (CSS pixels) of a node's centre, for real pointer clicks. */
  pagePoint(name: string): { x: number; y: number } {
    const world = this.centre(name);
    const rect = this.canvas.getBoundingClientRect();
    const visible = view.getVisibleSize();
    return {
      x: rect.left + (world.x / visible.width) * rect.width,
      y: rect.top + (1 - world.y / visible.height) * rect.height,
    };
  }
  /** Opens another scene (the bench's test scenes). */
  openScene(name: string): Promise<boolean> {
    return director.loadScene(name);
  }
  /** A shown node's box on the page, in CSS pixels from the page's top-left corner. */
  pageBox(name: string): { left: number; top: number; right: number; bottom: number } {
    const world = this.get(name).getBoundingBoxToWorld();
    const rect = this.canvas.getBoundingClientRect();
    const visible = view.getVisibleSize();
    const x = (wx: number): number => rect.left + (wx / visible.width) * rect.width;
    const y = (wy: number): number => rect.top + (1 - wy / visible.height) * rect.height;
    return { left: x(world.xMin), top: y(world.yMax), right: x(world.xMax), bottom: y(world.yMin) };
  }
  /** Whether a node is shown (for waiting from the browser test). */
  shown(name: string): boolean {
    return this.find(name) !== null;
  }
}

export function exposePageDriver(canvas: HTMLCanvasElement): PageGame {
  const game = new PageGame(canvas);
  (window as unknown as { __game: PageGame }).__game = game;
  return game;
}
