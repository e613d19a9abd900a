/**
 * The dialog layer: opens dialogs and levels from prefab entries, alone (`show`)
 * or stacked (`showOn`), with one shared mask under the top dialog. Every
 * opening is a fresh copy of its prefab, and a copy is destroyed once it has
 * been hidden (nothing is ever shown again from it), so its destroy hooks run
 * and a long session keeps only the dialogs on screen.
 */
import { callFunc, hide, scaleTo, sequence } from '../../engine/actions.js';
import type { Prefab } from '../../engine/assets.js';
import { Component } from '../../engine/Component.js';
import { easeSineIn } from '../../engine/easing.js';
import { inspect } from '../../engine/inspect.js';
import { Node } from '../../engine/Node.js';
import { instantiate } from '../../engine/prefab.js';
import { registerComponent } from '../../engine/registry.js';
import { Align } from '../../engine/ui/Align.js';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents.js';
import { GameData } from '../data/GameData.js';
import type { PrefabEntry } from '../res/res.js';
import { DBRoot } from '../root/DBRoot.js';
import { DialogBase } from './DialogBase.js';

interface Opened {
  path: string;
  param: unknown;
}

/** What happens, per prefab path, when a dialog of that path cannot open: it gets the opening parameter. */
const cannotOpen = new Map<string, (param: unknown) => void>();

/**
 * Registers what stands in for a dialog that cannot open (its prefab missing or
 * broken), so that the opener's flow goes on: the prop dialog's item still goes
 * into the bar, say.
 */
export function whenDialogCannotOpen(path: string, fallback: (param: unknown) => void): void {
  cannotOpen.set(path, fallback);
}

function standIn(path: string, param: unknown): void {
  try {
    cannotOpen.get(path)?.(param);
  } catch (err) {
    console.error(`弹窗不能打开时的替代处理出错：${path}`, err);
  }
}

/** Above every dialog of the layer. */
const TOUCH_GUARD_Z = Number.MAX_SAFE_INTEGER;

const dialogScript = (node: Node): DialogBase | null =>
  (node.components.find((c) => c instanceof DialogBase) as DialogBase | undefined) ?? null;

export class DialogManager extends Component {
  dialog_mask: Node | null = null;
  /** The dialog copies still held: opened and not yet let go. */
  dialog_stack: Node[] = [];
  dialog_active: Node[] = [];
  currDialog: Node | null = null;
  dialog_name: string[] = [];
  private opened = new WeakMap<Node, Opened>();
  /** Openings take effect in call order: each waits for the one before. */
  private queue: Promise<void> = Promise.resolve();
  /**
   * Openings asked for and not yet done, and dialogs still popping in. Until
   * both are over, a guard over the layer takes every touch, so a quick second
   * tap reaches neither what the first one uncovered nor a dialog that opened
   * under the finger.
   */
  private waiting = 0;
  private popping = new Set<Node>();
  private touchGuard: Node | null = null;

  onLoad(): void {
    this.dialog_mask?.on(Node.EventType.TOUCH_END, this.onMaskTouch, this);
    DBRoot.initDialogManager(this);
    inspect.dialogs = () =>
      [...this.dialog_active].reverse().map((node) => ({ node, path: this.opened.get(node)?.path ?? '', param: this.opened.get(node)?.param }));
  }

  start(): void {
    if (this.dialog_mask) this.dialog_mask.active = false;
  }

  onDestroy(): void {
    this.dialog_mask?.off(Node.EventType.TOUCH_END);
  }

  /** The prefab path a dialog node was opened from, or null for a node this layer did not open. */
  pathOf(node: Node): string | null {
    return this.opened.get(node)?.path ?? null;
  }

  /**
   * Opens the entry alone. Callers need not wait; the promise tells a caller that
   * guards its control until the dialog it asked for is there (true) or could not
   * open (false).
   */
  show(entry: PrefabEntry, param: unknown = null, mask = true): Promise<boolean> {
    return this.request(entry, param, mask, 0);
  }

  /** Opens the entry over the shown dialogs; the promise as for `show`. */
  showOn(entry: PrefabEntry, param: unknown = null, mask = true): Promise<boolean> {
    return this.request(entry, param, mask, 1);
  }

  private request(entry: PrefabEntry, param: unknown, mask: boolean, mode: 0 | 1): Promise<boolean> {
    const loader = DBRoot.ResManager;
    if (!loader) {
      console.error(`弹窗无法打开，资源管理器尚未创建：${entry?.path}`);
      return Promise.resolve(false);
    }
    const loading = loader.loadPrefab(entry.path);
    const previous = this.queue;
    this.waiting++;
    this.placeTouchGuard();
    const opened = (async () => {
      await previous;
      const { prefab } = await loading;
      if (!prefab) {
        console.error(`弹窗预制体加载失败，不能打开：${entry.path}`);
        return false;
      }
      return this.open(entry, prefab, param, mask, mode);
    })()
      .catch((err: unknown) => {
        console.error(`弹窗打开失败：${entry.path}`, err);
        return false;
      })
      .then((done) => {
        if (!done) standIn(entry.path, param);
        return done;
      })
      .finally(() => {
        this.waiting--;
        this.placeTouchGuard();
      });
    this.queue = opened.then(() => undefined);
    return opened;
  }

  private open(entry: PrefabEntry, prefab: Prefab, param: unknown, mask: boolean, mode: 0 | 1): boolean {
    const node = instantiate(prefab);
    if (!dialogScript(node)) {
      console.error(`预制体没有弹窗脚本，不能打开：${entry.path}`);
      node.destroy();
      return false;
    }
    const below = this.currDialog;
    this.dialog_stack.push(node);
    this.opened.set(node, { path: entry.path, param });
    this.node.addChild(node);
    let z = 3 * (this.dialog_active.length + 1);
    this.dialog_active.push(node);
    node.active = true;
    node.stopAllActions();
    this.currDialog = node;
    if (entry.flag !== 1) this.popIn(node);
    if (mode === 0) {
      for (let i = this.dialog_active.length - 2; i >= 0; i--) {
        const hidden = this.dialog_active[i]!;
        this.dialog_active.splice(i, 1);
        this.letGo(hidden);
      }
    } else {
      z += 2;
      // Stacked dialogs stay above the one they cover.
      if (below && below.isValid) z = Math.max(z, below.zIndex + 2);
    }
    node.zIndex = z;
    if (this.dialog_mask) {
      if (mask) this.dialog_mask.zIndex = z - 1;
      this.dialog_mask.active = mask;
    }
    this.placeTouchGuard();
    const script = dialogScript(node);
    script?.initParam(param ?? null);
    if (script?.SkipName) GameData.SKIP_NAME = script.SkipName;
    return node.isValid;
  }

  private popIn(node: Node): void {
    node.setScale(1);
    this.popping.add(node);
    const done = (): void => {
      this.popping.delete(node);
      this.placeTouchGuard();
    };
    node.runAction(sequence(scaleTo(0.2, 1.1).easing(easeSineIn()), scaleTo(0.1, 1.0).easing(easeSineIn()), callFunc(done)));
  }

  /** Puts the touch guard over the layer while an opening is on its way or popping in, else away. */
  private placeTouchGuard(): void {
    let popping = false;
    for (const n of this.popping) if (n.isValid && n.activeInHierarchy) popping = true;
    if (!popping && this.waiting <= 0) {
      if (this.touchGuard) this.touchGuard.active = false;
      return;
    }
    if (!this.touchGuard) {
      const guard = new Node('touch_guard');
      guard.addComponent(BlockInputEvents);
      guard.addComponent(Align).stretch = 'both';
      this.node.addChild(guard);
      this.touchGuard = guard;
    }
    this.touchGuard.zIndex = TOUCH_GUARD_Z;
    this.touchGuard.active = true;
  }

  close(): void {
    const current = this.currDialog;
    if (!current) {
      console.log('当前弹窗不存在');
      return;
    }
    if (this.dialog_active.length >= 2) {
      this.dialog_active.pop();
      this.currDialog = this.dialog_active[this.dialog_active.length - 1] ?? null;
      if (this.dialog_mask && this.currDialog) this.dialog_mask.zIndex = this.currDialog.zIndex - 1;
      this.letGo(current);
      return;
    }
    this.dialog_active.pop();
    this.currDialog = null;
    if (this.dialog_mask) this.dialog_mask.active = false;
    current.runAction(sequence(scaleTo(0.3, 0.1), hide(), callFunc(() => this.letGo(current))));
  }

  closeAll(): void {
    if (!this.dialog_active.length) {
      console.log('当前没有展示的弹窗');
      return;
    }
    const hidden = this.dialog_active;
    this.dialog_active = [];
    this.currDialog = null;
    if (this.dialog_mask) this.dialog_mask.active = false;
    for (const n of hidden) this.letGo(n);
  }

  /** Hides a dialog copy and destroys it: its destroy hooks run and the layer drops it. */
  private letGo(node: Node): void {
    node.active = false;
    const i = this.dialog_stack.indexOf(node);
    if (i >= 0) this.dialog_stack.splice(i, 1);
    node.destroy();
    if (this.popping.delete(node)) this.placeTouchGuard();
  }

  private onMaskTouch(): void {
    const script = this.currDialog ? dialogScript(this.currDialog) : null;
    if (script?.IsRunningStatus) return;
    if (script && !script.IsMaskTounch) return;
    this.close();
  }

  // ---- by-name operations ----

  isNewDialog(name: string): { ishave: boolean; index: number } {
    const index = this.dialog_name.indexOf(name);
    return { ishave: index >= 0, index };
  }

  isHaveDialog(name: string): { ishave: boolean; index: number } {
    const r = this.isNewDialog(name);
    if (!r.ishave) this.dialog_name.push(name);
    return r;
  }

  getDialogNode(name: string): Node | undefined {
    const { ishave, index } = this.isHaveDialog(name);
    const node = ishave ? this.dialog_stack[index] : undefined;
    if (!node) console.warn('弹窗不存在，无法设置zIndex');
    return node;
  }

  setDialogZIndex(name: string, z: number): void {
    const node = this.getDialogNode(name);
    if (node) node.zIndex = z;
  }

  closeWithName(name: string): void {
    const index = this.dialog_name.indexOf(name);
    const node = index >= 0 ? this.dialog_stack[index] : undefined;
    if (!node) {
      console.log('不存在该弹窗');
      return;
    }
    if (!this.dialog_active.includes(node)) {
      console.log('该弹窗已关闭');
      return;
    }
    if (this.dialog_active.length >= 2) {
      if (node === this.currDialog) {
        this.close();
        return;
      }
      this.dialog_active.splice(this.dialog_active.lastIndexOf(node), 1);
      this.letGo(node);
      return;
    }
    const current = this.currDialog;
    this.dialog_active = [];
    if (this.dialog_mask) this.dialog_mask.active = false;
    this.currDialog = null;
    if (current) this.letGo(current);
  }
}
registerComponent('DialogManager', DialogManager);
