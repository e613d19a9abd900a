/**
 * What every level script shares, so that a level is its puzzle and nothing
 * else: the standard opening (recorder, preload, screen strip, taps, drops),
 * fields bound by name, the inventory bar with pick-ups and drops, the screen
 * strip, waits that belong to the level, and the play's one ending.
 *
 * A level:
 *
 *   export class LevelKGame extends LevelGame.with({ cake: Node, knife_pic: SpriteFrame, hearts: Animation }) {
 *     protected readonly checkId = K;
 *     override onEvent() { this.takeOnTap(this.knife, { item: 0 }); }
 *     override init() { this.initDrops((knife) => this.drop(knife, { on: this.cake, ends: true, then: () => this.cut() })); }
 *     private async cut() { ...; await this.endAfter(2000, SUCCESS); }
 *   }
 *   registerComponent('LevelKGame', LevelKGame);
 *
 * Time: a level waits with `wait` and `after`, never with the global sleep.
 * Once the level has left the screen (closed, hidden by another dialog's
 * `show`, or left through the menu) its pending waits never resume, so a chain
 * plays no sound, opens nothing and saves nothing after the player has gone.
 *
 * Endings: `startEnding` claims the play's one ending (the first trigger wins;
 * later ones get false and must do nothing), `endAfter` waits and stacks the
 * result. A drop marked `ends` returns its item once an ending has begun.
 */
import { callFunc, delayTime, moveToX, place, repeat, repeatForever, rotateTo, sequence, type Action } from '../../engine/actions.js';
import { Animation } from '../../engine/animation/Animation.js';
import { assets, SpriteFrame } from '../../engine/assets.js';
import { clock, type TimerId } from '../../engine/clock.js';
import { optional, type BoundFields, type FieldSpec } from '../../engine/fields.js';
import type { Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { DESIGN_WIDTH, view } from '../../engine/sys.js';
import type { Layout } from '../../engine/ui/Layout.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import { checkEntry } from '../../framework/data/CheckTable.js';
import { UserData } from '../../framework/data/UserData.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { EngineUtilTool } from '../../framework/utils/EngineUtilTool.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio, type SoundKey } from '../../shell/audio/HallAudio.js';
import { requestResult } from '../../shell/gameover/resultRequests.js';
import type { PropsDataStruct } from '../../shell/props/propsDialog.js';
import type { moveUtilsBoby } from './moveUtilsBoby.js';
import type { TopAraeGame } from './TopAraeGame.js';

/** The face's picture swaps: every 0.5 s, eight times (4 s). */
const FACE_SWAP_S = 0.5;
const FACE_SWAPS = 8;

/** How long the bar packs its items after a change, in ms. */
const BAR_PACK_MS = 500;

export const SUCCESS = 1;
export const FAILURE = 2;
export type Ending = typeof SUCCESS | typeof FAILURE;

type TapHandler = (event?: unknown) => unknown;
type NodeRef = Node | string | null | undefined;

/** How an ending freezes the scene when it starts. */
export interface EndingOptions {
  /** Freeze the items now in the bar (`stopClick`). */
  freeze?: boolean;
  /** Nodes whose taps (this level's listeners) go. */
  offTaps?: (Node | null)[];
}

/** One target of a drop, tested in order; the first whose box holds the item's anchor and whose condition holds wins. */
export interface DropTarget {
  /** The target; its box in its parent's space counts whether or not it is shown. */
  on: Node | null;
  /** A state condition that must hold as well (a screen shown, a step done). */
  when?: () => boolean;
  /** The drop decides the play's ending: it starts it, and once one has begun it returns the item instead. */
  ends?: boolean | EndingOptions;
  /** The item stays shown (the drop does not use it up). */
  keep?: boolean;
  then: () => unknown;
}

/** A pick-up: the tap takes a scene object into the bar through the prop dialog. */
export interface PickUp {
  /** The bar item that shows when the prop dialog closes. */
  item: number;
  /** The item stays out of the bar: the prop dialog only shows it. */
  noBar?: boolean;
  /** The prop dialog's picture: the tapped node's own by default, another node's, the bar item's own ('item'), or a picture. */
  picture?: SpriteFrame | Node | null | 'item';
  /** Scale of the picture in the prop dialog. */
  sizeImg?: number;
  /** How the tap works once: the tapped node hides (default), its tap goes ('off'), or neither ('none'). */
  once?: 'hide' | 'off' | 'none';
  /** Other nodes that hide with the tap (the prop lying somewhere else in the scene). */
  hides?: NodeRef[];
  /** Other nodes whose taps (this level's listeners) go with the tap. */
  offTaps?: (Node | null)[];
  /** Runs when the item shows (a tutorial hand, a scene change). */
  after?: () => void;
  /** Whether the click sound plays (the level's `pickSound` unless given). */
  sound?: boolean;
}

const errorOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

export abstract class LevelGame extends DialogBase {
  /** The family's own scene fields, bound by name when the prefab has them. */
  static fields: FieldSpec = {
    scens: optional(Node),
    btn1: optional(Node),
    btn2: optional(Node),
    btn3: optional(Node),
    btn4: optional(Node),
    bg1Node: optional(Node),
    bg2Node: optional(Node),
    bg3Node: optional(Node),
    xin: optional(Animation),
    face_node: optional(Node),
    face_1: optional(SpriteFrame),
    face_2: optional(SpriteFrame),
  };

  /**
   * A level class with its own scene fields: each is bound to the prefab node
   * of the same name (or that node's component of the given class, or the
   * picture of that name) unless the prefab binds it explicitly.
   */
  static with<S extends FieldSpec>(spec: S): abstract new () => LevelGame & BoundFields<S> {
    abstract class WithFields extends LevelGame {
      static override fields: FieldSpec = { ...LevelGame.fields, ...spec };
      constructor() {
        super();
        for (const name of Object.keys(spec)) (this as unknown as Record<string, unknown>)[name] = null;
      }
    }
    return WithFields as unknown as abstract new () => LevelGame & BoundFields<S>;
  }

  /** The inventory items: index k is item k. */
  moveNode: moveUtilsBoby[] = [];
  /** The bar's layout: packs the shown items for a moment after each change. */
  moveNodeList: Layout | null = null;
  /** The strip of side-by-side screens, and its arrows and backgrounds. */
  scens: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  bg1Node: Node | null = null;
  bg2Node: Node | null = null;
  bg3Node: Node | null = null;
  /** The hearts over the couple. */
  xin: Animation | null = null;
  /** The face that `faceAnim` swaps between two pictures. */
  face_node: Node | null = null;
  face_1: SpriteFrame | null = null;
  face_2: SpriteFrame | null = null;
  /** Window width minus the design width, in the levels of several screens. */
  moveX = 0;

  /** The check id this level is played as (the result it reports). */
  protected abstract readonly checkId: number;
  /**
   * How the level's screens sit: one screen, a strip scrolled by the arrows, two
   * backgrounds toggled in place, or a strip of three screens.
   */
  protected readonly screens: 'one' | 'scrolled' | 'toggled' | 'three' = 'one';
  /** Whether pick-ups play the click sound. */
  protected readonly pickSound: boolean = true;
  /** Whether the preload writes the path it loads to the console. */
  protected readonly logsPreload: boolean = false;

  /** The clips whose stop the level waits on, and the drop targets it has tested (the data tests read them). */
  readonly clipWaits: { anim: Animation; clip: string }[] = [];
  readonly dropTargets = new Set<Node>();

  private left = false;
  private endingStarted = false;
  private timers = new Set<TimerId>();

  // ---- opening ----

  /**
   * The family's opening, in this order: the recorder (main checks), the
   * preload of the next check, the screen strip, the taps (`onEvent`), the drops
   * (`init`), then the level's own load work (`loadInit`).
   */
  override onLoad(): void {
    if (!checkEntry(this.checkId)?.christmas) this.recorderStart();
    this.preloadNext();
    if (this.screens !== 'one') this.initScreens();
    this.onEvent();
    this.init();
    this.loadInit();
  }

  /** Registers the drop callbacks (`initDrops`); a level without items leaves it empty. */
  init(): void {}

  onDisable(): void {
    this.leave();
  }

  onDestroy(): void {
    this.leave();
  }

  /** The level has left the screen for good: its waits end here. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    for (const id of this.timers) clock.clearTimeout(id);
    this.timers.clear();
  }

  /** Starts the host's screen recording. */
  protected recorderStart(): void {
    Platfrom.get().recorderStart();
  }

  /** Loads ahead what the check table says: the next main check's prefab, a fixed path, or nothing. */
  protected preloadNext(): void {
    const preload = checkEntry(this.checkId)?.preload;
    const path = preload === 'next' ? res.prefab.levelDiaolg[UserData.checkIndex - 1] : preload;
    if (this.logsPreload) console.log(path);
    if (path) void DBRoot.ResManager?.loadPrefab(path);
  }

  // ---- time ----

  /** Resolves after `ms` of game time; never, once the level has left the screen. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  /** Runs `fn` after `ms` of game time, unless the level has left the screen by then. */
  protected after(ms: number, fn: () => void): void {
    if (this.left) return;
    const id = clock.setTimeout(() => {
      this.timers.delete(id);
      if (!this.left) fn();
    }, ms);
    this.timers.add(id);
  }

  /** An awaited load that belongs to the level: its answer is dropped once the level has left. */
  protected own<T>(pending: Promise<T>): Promise<T> {
    return new Promise((resolve, reject) =>
      pending.then(
        (v) => !this.left && resolve(v),
        (err: unknown) => !this.left && reject(err instanceof Error ? err : new Error(String(err))),
      ),
    );
  }

  /**
   * The menu freezes these nodes' running actions while it is open: the HUD
   * pauses them when its menu button opens the menu and resumes them when the
   * menu's close button closes it (the ways out leave them frozen).
   */
  protected pauseUnderMenu(hud: TopAraeGame, ...nodes: Node[]): void {
    hud.init(
      () => nodes.forEach((n) => n.pauseAllActions()),
      () => nodes.forEach((n) => n.resumeAllActions()),
    );
  }

  // ---- the ending ----

  /** Whether the play's ending has begun. */
  get ending(): boolean {
    return this.endingStarted;
  }

  /**
   * Claims the play's one ending. Answers false, doing nothing, when an ending
   * has begun already or the level has left; the caller then starts nothing.
   */
  protected startEnding(opts: EndingOptions = {}): boolean {
    if (this.endingStarted || this.left) return false;
    this.endingStarted = true;
    if (opts.freeze) this.stopClick();
    this.offTaps(...(opts.offTaps ?? []));
    return true;
  }

  /**
   * Stacks the result dialog over the level. Answers false, opening nothing,
   * when this level has already ended or is no longer on screen.
   */
  protected gameOver(type: Ending): boolean {
    this.endingStarted = true;
    return requestResult(this, { index: this.checkId, type });
  }

  /** Waits, then stacks the result; answers whether the result opened. */
  protected async endAfter(ms: number, type: Ending): Promise<boolean> {
    await this.wait(ms);
    return this.gameOver(type);
  }

  // ---- the screen strip ----

  /** The window's width in design units. */
  protected windowWidth(): number {
    return view.getVisibleSize().width;
  }

  /** Binds the arrows of the screen strip and fits the later screens to the window. */
  protected initScreens(): void {
    const width = this.windowWidth();
    if (this.screens === 'scrolled' || this.screens === 'three') this.moveX = width - DESIGN_WIDTH;
    if (this.screens === 'scrolled' && this.bg2Node) {
      this.bg2Node.x += this.moveX;
      this.bg2Node.width = width;
    }
    if (this.screens === 'three') {
      if (this.bg2Node) {
        this.bg2Node.x -= this.moveX;
        this.bg2Node.width = width;
      }
      if (this.bg3Node) {
        this.bg3Node.x -= 2 * this.moveX;
        this.bg3Node.width = width;
      }
      this.onTap(this.btn3, this.b3Click);
      this.onTap(this.btn4, this.b4Click);
    }
    this.onTap(this.btn1, this.b1Click);
    this.onTap(this.btn2, this.b2Click);
  }

  /** To the second screen. */
  b1Click(): void {
    if (this.screens === 'toggled') this.showScreen(2);
    else if (this.screens === 'three') this.scrollTo(DESIGN_WIDTH + this.moveX);
    else this.scrollTo(-DESIGN_WIDTH - this.moveX);
  }

  /** Back to the first screen. */
  b2Click(): void {
    if (this.screens === 'toggled') this.showScreen(1);
    else this.scrollTo(0);
  }

  /** To the third screen (three-screen levels). */
  b3Click(): void {
    this.scrollTo(2 * DESIGN_WIDTH + 2 * this.moveX);
  }

  /** From the third screen back to the second (three-screen levels). */
  b4Click(): void {
    this.scrollTo(DESIGN_WIDTH + this.moveX);
  }

  private scrollTo(x: number): void {
    if (this.scens) this.scens.x = x;
  }

  private showScreen(n: 1 | 2): void {
    if (this.bg1Node) this.bg1Node.active = n === 1;
    if (this.bg2Node) this.bg2Node.active = n === 2;
  }

  // ---- scene helpers ----

  /** A node of this level by path from its root, or by its unique name anywhere below. */
  protected nodeAt(ref: string): Node | null {
    const found = this.node.getChildByPath(ref) ?? (ref.includes('/') ? null : this.node.findDescendant(ref));
    if (!found) console.error(`关卡 ${this.checkId} 没有节点 ${ref}`);
    return found;
  }

  private resolve(ref: NodeRef): Node | null {
    if (typeof ref === 'string') return this.nodeAt(ref);
    return ref ?? null;
  }

  /** Shows nodes (given as nodes or by name). */
  protected show(...refs: NodeRef[]): void {
    for (const r of refs) {
      const n = this.resolve(r);
      if (n) n.active = true;
    }
  }

  /** Hides nodes (given as nodes or by name). */
  protected hide(...refs: NodeRef[]): void {
    for (const r of refs) {
      const n = this.resolve(r);
      if (n) n.active = false;
    }
  }

  /** Plays a level effect by its sound-table key, as the sound facade's operation for it does. */
  protected sound(key: SoundKey): void {
    HallAudio.playByKey(key);
  }

  /** An action that sets the acting node's opacity at once (a step of a sequence). */
  protected opacityNow(value: number): Action {
    return callFunc((n) => {
      n.opacity = value;
    });
  }

  /** The acting node shows two pictures in turn, `seconds` each: `times` rounds, or without end. */
  protected framesInTurn(a: SpriteFrame | null, b: SpriteFrame | null, seconds: number, times?: number): Action {
    const frame = (f: SpriteFrame | null): Action => callFunc((n) => this.setFrame(n, f));
    const round = sequence(frame(a), delayTime(seconds), frame(b), delayTime(seconds));
    return times === undefined ? repeatForever(round) : repeat(round, times);
  }

  /** A sway, `times` over: the node turns to `deg`, back to 0, then to `-deg`, each turn taking `turnS` seconds. */
  protected sway(deg: number, turnS: number, times: number): Action {
    return repeat(sequence(rotateTo(turnS, deg), rotateTo(turnS, 0), rotateTo(turnS, -deg)), times);
  }

  /**
   * An idle drift without end (clouds and the like): the node moves to x `toX`
   * in `seconds`, jumps back to where it started (or to x `fromX`), and again.
   */
  protected drift(node: Node, seconds: number, toX: number, fromX = node.x): void {
    node.runAction(repeatForever(sequence(moveToX(seconds, toX), place(fromX, node.y))));
  }

  /** Shows the hearts and plays them (the level's `xin` unless another clip is given). */
  protected playHearts(hearts: Animation | null = this.xin): void {
    if (!hearts) return;
    hearts.node.active = true;
    hearts.play();
  }

  /** Shows the face and swaps its two pictures every 0.5 s for 4 s, then runs `next`. */
  faceAnim(next?: () => void): void {
    const face = this.face_node;
    if (!face) {
      console.error(`关卡 ${this.checkId} 没有 face_node`);
      next?.();
      return;
    }
    face.active = true;
    let swaps = 0;
    this.schedule(() => {
      swaps++;
      this.setFrame(face, swaps % 2 === 1 ? this.face_2 : this.face_1);
      if (swaps === FACE_SWAPS) next?.();
    }, FACE_SWAP_S, FACE_SWAPS - 1, FACE_SWAP_S);
    this.setFrame(face, this.face_1);
  }

  /** The picture a node's sprite shows. */
  protected frameOf(node: Node | null): SpriteFrame | null {
    return node?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  protected setFrame(node: Node | null, frame: SpriteFrame | null): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  /**
   * Gives the node the picture at a local resource path once it has loaded (while the level is on
   * screen); the promise resolves when it has it.
   */
  protected setLocalFrame(node: Node | null, path: string): Promise<void> {
    return this.own(EngineUtilTool.loadSpriteByLocal_Sync(path)).then((frame) => this.setFrame(node, frame));
  }

  /** Whether `node`'s anchor lies in `target`'s box (in the target's parent space), shown or not. */
  protected covers(target: Node, node: Node): boolean {
    return target.getBoundingBox().contains(UtilTool.changeCoordinates(target, node));
  }

  /** The node's position taken to world space and then into the target's own space. */
  getPositionPoint(node: Node, target: Node): Vec2 {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : node.getPosition();
    return target.convertToNodeSpaceAR(world);
  }

  /** Runs `handler` each time the clip `clip` (the default clip unless named) of `anim` stops (ends or is stopped while playing). */
  protected whenClipStops(anim: Animation, clip: string | null, handler: () => void): void;
  protected whenClipStops(anim: Animation, handler: () => void): void;
  protected whenClipStops(anim: Animation, a: string | null | (() => void), b?: () => void): void {
    const clip = typeof a === 'function' || a === null ? (anim.defaultClip?.name ?? '') : a;
    const handler = typeof a === 'function' ? a : b!;
    this.clipWaits.push({ anim, clip });
    anim.on(
      'stop',
      (_type, state) => {
        if (state.name === clip) handler.call(this);
      },
      this,
    );
  }

  // ---- taps ----

  protected onTap(node: Node | null, handler: TapHandler): void {
    node?.on(Node.EventType.TOUCH_END, handler, this);
  }

  protected offTap(node: Node | null, handler: TapHandler): void {
    node?.off(Node.EventType.TOUCH_END, handler, this);
  }

  /** Removes every tap this level bound on the nodes. */
  protected offTaps(...nodes: (Node | null)[]): void {
    for (const n of nodes) n?.targetOff(this);
  }

  /**
   * Runs an action on a node and resolves when it has finished: while the node
   * is hidden the action stands still, and once the level has left it never resolves.
   */
  protected act(node: Node, action: Action): Promise<void> {
    return this.own(new Promise<void>((resolve) => node.runAction(sequence(action, callFunc(() => resolve())))));
  }

  // ---- the bar ----

  /** Item k of the bar. */
  protected item(k: number): moveUtilsBoby {
    const item = this.moveNode[k];
    if (!item) throw new Error(`关卡 ${this.checkId} 没有道具 ${k}`);
    return item;
  }

  /** Lets the bar pack its shown items for a moment. */
  initMoveNodeList(): void {
    const layout = this.moveNodeList;
    if (!layout) return;
    layout.enabled = true;
    this.after(BAR_PACK_MS, () => {
      layout.enabled = false;
    });
  }

  /** Freezes the items now in the bar: none of them can be dragged again. */
  stopClick(): void {
    for (const child of this.moveNodeList?.node.children ?? []) child.off(Node.EventType.TOUCH_MOVE);
  }

  /**
   * A pick-up: the click sound, then the prop dialog with the picture; when the
   * player leaves it, item `item` shows in the bar (unless `noBar`) and `after` runs.
   */
  protected pickUp(pick: Omit<PickUp, 'once' | 'hides' | 'offTaps'>): void {
    const { item, picture, after, sizeImg, noBar, sound = this.pickSound } = pick;
    const propsImg = picture === 'item' ? this.frameOf(this.item(item).node) : picture instanceof Node ? this.frameOf(picture) : (picture ?? null);
    if (sound) HallAudio.playCLickBtnSound();
    if (!propsImg) console.error(`关卡 ${this.checkId} 的道具 ${item} 没有图片`);
    const param: PropsDataStruct = {
      propsImg: propsImg ?? assets.frame(''),
      id: this.checkId,
      closeCallBack: () => {
        this.initMoveNodeList();
        const shown = this.moveNode[item];
        if (!shown) console.error(`关卡 ${this.checkId} 没有道具 ${item}`);
        else if (!noBar) shown.node.active = true;
        after?.();
      },
    };
    if (sizeImg !== undefined) param.sizeImg = sizeImg;
    DBRoot.DialogManager?.showOn(res.prefab.propsDialog, param);
  }

  /** Binds a tap on `node` that takes its prop into the bar. */
  protected takeOnTap(node: Node | null, pick: PickUp): void {
    if (!node) {
      console.error(`关卡 ${this.checkId} 的道具 ${pick.item} 没有可点的节点`);
      return;
    }
    this.onTap(node, () => this.take(node, pick));
  }

  /** Takes a scene object's prop into the bar, as a bound pick-up tap does. */
  protected take(node: Node, pick: PickUp): void {
    const once = pick.once ?? 'hide';
    if (once === 'hide') node.active = false;
    if (once === 'off') node.targetOff(this);
    this.offTaps(...(pick.offTaps ?? []));
    this.hide(...(pick.hides ?? []));
    this.pickUp({ ...pick, picture: pick.picture === undefined ? node : pick.picture });
  }

  /** Registers the drop callbacks, item k getting `callbacks[k]` (called with the item). */
  protected initDrops(...callbacks: ((item: moveUtilsBoby) => unknown)[]): void {
    callbacks.forEach((cb, k) => {
      const item = this.moveNode[k];
      if (item) item.init(() => cb(item));
      else console.error(`关卡 ${this.checkId} 没有道具 ${k}，放下处理未登记`);
    });
  }

  /**
   * The drop test: for each target, whether the item's anchor lies in the
   * target's box (in the target's parent space). The points are taken before
   * the bar packs again.
   */
  protected dropTest(item: moveUtilsBoby, ...targets: (Node | null)[]): boolean[] {
    for (const t of targets) if (t) this.dropTargets.add(t);
    const hits = targets.map((t) => !!t && this.covers(t, item.node));
    this.initMoveNodeList();
    return hits;
  }

  /**
   * A drop on targets tested in order: the first hit whose condition holds
   * wins; the item is used up (hidden, unless `keep`) and its `then` runs. With
   * no hit, or on an ending target once an ending has begun, the item goes back
   * to its slot. Answers whether a target took the item.
   */
  protected drop(item: moveUtilsBoby, ...targets: DropTarget[]): boolean {
    const hits = this.dropTest(item, ...targets.map((t) => t.on));
    const k = targets.findIndex((t, i) => hits[i] && (t.when?.() ?? true));
    const target = targets[k];
    if (!target || (target.ends && !this.startEnding(typeof target.ends === 'object' ? target.ends : {}))) {
      item.initPosition();
      return false;
    }
    if (!target.keep) item.node.active = false;
    try {
      void Promise.resolve(target.then()).catch((err: unknown) => console.error(`关卡 ${this.checkId} 的放下处理出错：${errorOf(err)}`));
    } catch (err) {
      console.error(`关卡 ${this.checkId} 的放下处理出错：${errorOf(err)}`);
    }
    return true;
  }
}
