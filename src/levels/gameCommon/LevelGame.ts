/**
 * What every level script shares: the inventory bar, pick-ups into it, the drop
 * test, the screen strip, the preload of the next level, the recorder start and
 * the one way a level ends.
 */
import { assets, type SpriteFrame } from '../../engine/assets.js';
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
  bg1Node: Node | null = null;
  bg2Node: Node | null = null;
  /** Window width minus the design width, in the scrolled levels. */
  moveX = 0;

  /** The check id this level is played as (the result it reports). */
  protected abstract readonly checkId: number;
  /** Toggled levels show one background at a time instead of moving the strip. */
  protected readonly toggledScreens: boolean = false;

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

  /** Binds the arrows of the screen strip; scrolled levels also fit the second screen to the window. */
  protected initScreens(): void {
    if (!this.toggledScreens) {
      this.moveX = view.getVisibleSize().width - DESIGN_WIDTH;
      if (this.bg2Node) {
        this.bg2Node.x += this.moveX;
        this.bg2Node.width = DESIGN_WIDTH + this.moveX;
      }
    }
    this.onTap(this.btn1, this.b1Click);
    this.onTap(this.btn2, this.b2Click);
  }

  /** To the second screen. */
  b1Click(): void {
    if (this.toggledScreens) this.showScreen(2);
    else if (this.scens) this.scens.x = -DESIGN_WIDTH - this.moveX;
  }

  /** Back to the first screen. */
  b2Click(): void {
    if (this.toggledScreens) this.showScreen(1);
    else if (this.scens) this.scens.x = 0;
  }

  private showScreen(n: 1 | 2): void {
    if (this.bg1Node) this.bg1Node.active = n === 1;
    if (this.bg2Node) this.bg2Node.active = n === 2;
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
