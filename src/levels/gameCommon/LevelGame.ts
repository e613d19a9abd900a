/**
 * What every level script shares: the inventory bar, pick-ups into it, the drop
 * test, the screen strip, the preload of the next level, the recorder start and
 * the one way a level ends.
 */
import { assets, type SpriteFrame } from '../../engine/assets.js';
import type { Animation } from '../../engine/animation/Animation.js';
import type { Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { DESIGN_WIDTH, view } from '../../engine/sys.js';
import type { Layout } from '../../engine/ui/Layout.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import { UserData } from '../../framework/data/UserData.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { EngineUtilTool } from '../../framework/utils/EngineUtilTool.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { requestResult } from '../../shell/gameover/resultRequests.js';
import type { PropsDataStruct } from '../../shell/props/propsDialog.js';
import type { moveUtilsBoby } from './moveUtilsBoby.js';

/** The face's picture swaps: every 0.5 s, eight times (4 s). */
const FACE_SWAP_S = 0.5;
const FACE_SWAPS = 8;

/** How long the bar packs its items after a change, in ms. */
const BAR_PACK_MS = 500;

export const SUCCESS = 1;
export const FAILURE = 2;
export type Ending = typeof SUCCESS | typeof FAILURE;

type TapHandler = (event?: unknown) => unknown;

export abstract class LevelGame extends DialogBase {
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
  /** Window width minus the design width, in the scrolled levels. */
  moveX = 0;

  /** The check id this level is played as (the result it reports). */
  protected abstract readonly checkId: number;
  /**
   * How the level's screens sit: one screen, a strip scrolled by the arrows, two
   * backgrounds toggled in place, or a strip of three screens.
   */
  protected readonly screens: 'one' | 'scrolled' | 'toggled' | 'three' = 'one';

  // ---- opening ----

  /** Starts the host's screen recording (main levels). */
  protected recorderStart(): void {
    Platfrom.get().recorderStart();
  }

  /** Loads the prefab of the check after the current one, without waiting. */
  protected preloadNext(): void {
    const path = res.prefab.levelDiaolg[UserData.checkIndex - 1];
    if (path) void DBRoot.ResManager?.loadPrefab(path);
  }

  /** Binds the arrows of the screen strip and fits the later screens to the window. */
  protected initScreens(): void {
    const width = view.getVisibleSize().width;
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

  // ---- taps ----

  protected onTap(node: Node | null, handler: TapHandler): void {
    node?.on(Node.EventType.TOUCH_END, handler, this);
  }

  protected offTap(node: Node | null, handler: TapHandler): void {
    node?.off(Node.EventType.TOUCH_END, handler, this);
  }

  // ---- the bar ----

  /** Lets the bar pack its shown items for a moment. */
  initMoveNodeList(): void {
    const layout = this.moveNodeList;
    if (!layout) return;
    layout.enabled = true;
    void UtilTool.sleep(BAR_PACK_MS).then(() => {
      layout.enabled = false;
    });
  }

  /** Freezes the items now in the bar: none of them can be dragged again. */
  stopClick(): void {
    for (const child of this.moveNodeList?.node.children ?? []) child.off(Node.EventType.TOUCH_MOVE);
  }

  /**
   * A pick-up: the click sound, then the prop dialog with the picture; when the
   * player leaves it, item `item` shows in the bar and `after` runs.
   */
  protected pickUp(propsImg: SpriteFrame | null, item: number, after?: () => void, sizeImg?: number): void {
    HallAudio.playCLickBtnSound();
    if (!propsImg) console.error(`关卡 ${this.checkId} 的道具 ${item} 没有图片`);
    const param: PropsDataStruct = {
      propsImg: propsImg ?? assets.frame(''),
      id: this.checkId,
      closeCallBack: () => {
        this.initMoveNodeList();
        const shown = this.moveNode[item];
        if (shown) shown.node.active = true;
        else console.error(`关卡 ${this.checkId} 没有道具 ${item}`);
        after?.();
      },
    };
    if (sizeImg !== undefined) param.sizeImg = sizeImg;
    DBRoot.DialogManager?.showOn(res.prefab.propsDialog, param);
  }

  /** The picture a node's sprite shows. */
  protected frameOf(node: Node | null): SpriteFrame | null {
    return node?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  protected setFrame(node: Node | null, frame: SpriteFrame | null): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  /** Gives the node the picture at a local resource path once it has loaded. */
  protected setLocalFrame(node: Node | null, path: string): void {
    void EngineUtilTool.loadSpriteByLocal_Sync(path).then((frame) => this.setFrame(node, frame));
  }

  /** Registers the drop callbacks, item k getting `callbacks[k]`. */
  protected initDrops(...callbacks: (() => unknown)[]): void {
    callbacks.forEach((cb, k) => {
      const item = this.moveNode[k];
      if (item) item.init(cb);
      else console.error(`关卡 ${this.checkId} 没有道具 ${k}，放下处理未登记`);
    });
  }

  /**
   * The drop test: for each target, whether the item's anchor lies in the
   * target's box (in the target's parent space). The points are taken before
   * the bar packs again.
   */
  protected dropTest(item: moveUtilsBoby, ...targets: (Node | null)[]): boolean[] {
    const hits = targets.map((t) => !!t && t.getBoundingBox().contains(UtilTool.changeCoordinates(t, item.node)));
    this.initMoveNodeList();
    return hits;
  }

  /** The node's position taken to world space and then into the target's own space. */
  getPositionPoint(node: Node, target: Node): Vec2 {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : node.getPosition();
    return target.convertToNodeSpaceAR(world);
  }

  // ---- the ending ----

  /**
   * Ends the level: stacks the result dialog over it. Answers false, opening
   * nothing, when this level has already ended or is no longer on screen.
   */
  protected gameOver(type: Ending): boolean {
    return requestResult(this, { index: this.checkId, type });
  }
}
