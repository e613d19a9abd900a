/**
 * The new-hand guide: an overlay dialog that points at one node. A dark mask of
 * four rectangles surrounds a hole over the target; the hole's input is paused,
 * so a tap in it reaches whatever lies beneath, normally the target itself.
 * Optional: an animated hand at the hole and a tip text.
 */
import { callFunc, fadeOut, fadeTo, sequence } from '../../engine/actions.js';
import type { Animation } from '../../engine/animation/Animation.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { view } from '../../engine/sys.js';
import type { Label } from '../../engine/ui/Label.js';
import { DialogBase } from '../dialog/DialogBase.js';
import { EngineAction } from '../utils/EngineAction.js';

export interface GuideHand {
  show?: boolean;
  /** "all", "only_hand" or "only_light". */
  show_type?: string;
  /** Picks the clip "GuideAnim" + type. */
  type?: string;
  offset?: { x?: number; y?: number };
}

export interface GuideOptions {
  /** "cirle": the circular hole (the default); "no": the plain hole. */
  type?: string;
  width?: number;
  height?: number;
  offset?: { x?: number; y?: number };
  /** "black" (the default): the mask fades in; "no": no mask at all; anything else: a mask that cannot be seen. */
  mask?: string;
  /** Whether the hole's child nodes are paused with it (true by default). */
  center_block?: boolean;
  hand?: GuideHand;
  tip?: { text?: string; type?: string };
  click_callback?: (insideHole: boolean, second: boolean) => void;
  click_close?: boolean;
}

export interface GuideParam {
  node: Node;
  opt?: GuideOptions;
}

/** Added to the target's size for the hole when the options give none. */
const HOLE_MARGIN = 60;
const MASK_OPACITY = 150;
const MASK_FADE_SECONDS = 0.3;
const EXIT_FADE_SECONDS = 0.2;
const TIP_Y_DOWN = -800;
const TIP_Y = -100;
const RECT_START = 100;

export class NewHandGuide extends DialogBase {
  ui_group: Node | null = null;
  mask_there_yuan: Node | null = null;
  mask_there_no: Node | null = null;
  mask_rect_top: Node | null = null;
  mask_rect_right: Node | null = null;
  mask_rect_left: Node | null = null;
  mask_rect_bottom: Node | null = null;
  guide_group: Node | null = null;
  guide_light_01: Node | null = null;
  guide_light_02: Node | null = null;
  guide_hand: Node | null = null;
  tips_group: Node | null = null;
  tips_label: Label | null = null;
  guide_anim: Animation | null = null;

  opt_node: Node | null = null;
  opt_init: GuideOptions = {};
  mask_there: Node | null = null;
  private exiting = false;

  private get rects(): Node[] {
    return [this.mask_rect_top, this.mask_rect_right, this.mask_rect_left, this.mask_rect_bottom].filter((n): n is Node => !!n);
  }

  /** The hole piece in use and the four rectangles. */
  private get maskParts(): Node[] {
    return this.mask_there ? [this.mask_there, ...this.rects] : this.rects;
  }

  override onLoad(): void {
    super.onLoad();
    const win = view.getVisibleSize();
    // Crosswise, as the overlay has always been laid out.
    this.ui_group?.setContentSize(win.height, win.width);
    for (const n of [this.mask_there_no, ...this.rects]) n?.on(Node.EventType.TOUCH_END, () => this.onClick(false), this);
    this.mask_there_yuan?.on(Node.EventType.TOUCH_END, () => this.onClick(true), this);
  }

  override initParam(param: unknown): void {
    super.initParam(param);
    const { node, opt } = (param ?? {}) as Partial<GuideParam>;
    if (!node) {
      // Nothing to point at: the overlay would only be in the way.
      console.error('新手引导缺少目标节点，不显示');
      this.close();
      return;
    }
    this.createNewGuide(node, opt, false);
  }

  /** Builds the overlay for the target; with `atOnce` the mask takes its opacity without a fade. */
  createNewGuide(node: Node, opt: GuideOptions = {}, atOnce = true): void {
    this.initAll();
    this.opt_node = node;
    this.opt_init = opt;
    for (const n of [this.mask_there_yuan, this.mask_there_no, this.guide_group]) if (n) n.active = false;
    this.initForNode(node, opt);
    this.initTween();
    this.initMaskOpt(opt);
    this.initTip(opt);
    this.showTween(opt, atOnce);
    this.initGuideHand(opt);
  }

  onClick(insideHole: boolean): void {
    this.opt_init.click_callback?.(insideHole, false);
    if (this.opt_init.click_close) this.exit();
  }

  /** Fades out and closes the top dialog (the guide while it is on top); once, however often it is tapped. */
  exit(): void {
    if (this.exiting) return;
    this.exiting = true;
    const group = this.ui_group ?? this.node;
    group.runAction(sequence(fadeOut(EXIT_FADE_SECONDS), callFunc(() => this.close())));
  }

  initAll(): void {
    const places: [Node | null, number, number][] = [
      [this.mask_rect_top, -50, 50],
      [this.mask_rect_bottom, -50, -50],
      [this.mask_rect_left, -50, 50],
      [this.mask_rect_right, 50, 50],
    ];
    for (const [n, x, y] of places) {
      n?.setContentSize(RECT_START, RECT_START);
      n?.setPosition(x, y);
    }
  }

  initForNode(node: Node, opt: GuideOptions): void {
    const group = this.ui_group;
    if (!group) return;
    const at = group.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.mask_there = this.holePiece(opt.type);
    const hole = this.mask_there;
    if (!hole) return;
    hole.setContentSize(opt.width ?? node.width + HOLE_MARGIN, opt.height ?? node.height + HOLE_MARGIN);
    hole.setPosition(at.x + (opt.offset?.x ?? 0), at.y + (opt.offset?.y ?? 0));
    this.updateZhouBianRect(hole);
    const hand = opt.hand;
    if (hand?.show) this.guide_group?.setPosition(hole.x + (hand.offset?.x ?? 0), hole.y + (hand.offset?.y ?? 0));
    hole.active = true;
  }

  /** Lays the four rectangles around the hole so that together with it they cover the window. */
  updateZhouBianRect(hole: Node): void {
    const { width: W, height: H } = view.getVisibleSize();
    const { x, y, width: w, height: h } = hole;
    const { mask_rect_top: top, mask_rect_bottom: bottom, mask_rect_left: left, mask_rect_right: right } = this;
    if (top) {
      top.setContentSize(W, H);
      top.y = y + h / 2;
      top.x += -W / 2 + RECT_START / 2;
    }
    if (bottom) {
      bottom.setContentSize(W, H);
      bottom.y = y - h / 2;
      bottom.x = top ? top.x : -W / 2;
    }
    if (left) {
      left.setContentSize(W, h);
      left.setPosition(x - w / 2, y + h / 2);
    }
    if (right) {
      right.setContentSize(W, h);
      right.setPosition(x + w / 2, y + h / 2);
    }
  }

  initTween(): void {
    for (const n of this.maskParts) n.opacity = 0;
  }

  /** The hole never takes a tap itself; "no" mask leaves nothing of the overlay that does. */
  initMaskOpt(opt: GuideOptions): void {
    this.mask_there?.pauseSystemEvents(opt.center_block !== false);
    const shown = opt.mask !== 'no';
    for (const n of this.maskParts) n.active = shown;
  }

  initTip(opt: GuideOptions): void {
    const group = this.tips_group;
    if (!group) return;
    const tip = opt.tip;
    if (!tip) {
      group.active = false;
      return;
    }
    group.active = true;
    EngineAction.fadeIn(group);
    if (this.tips_label) this.tips_label.string = tip.text ?? '';
    group.y = tip.type === 'down' ? TIP_Y_DOWN : TIP_Y;
  }

  showTween(opt: GuideOptions, atOnce: boolean): void {
    if (opt.mask !== undefined && opt.mask !== 'black') return;
    for (const n of this.maskParts) {
      if (atOnce) n.opacity = MASK_OPACITY;
      else n.runAction(fadeTo(MASK_FADE_SECONDS, MASK_OPACITY));
    }
  }

  initGuideHand(opt: GuideOptions): void {
    const group = this.guide_group;
    if (!group) return;
    const hand = opt.hand;
    if (!hand?.show) {
      group.active = false;
      return;
    }
    const kind = hand.show_type;
    if (kind !== undefined) {
      if (this.guide_hand) this.guide_hand.active = kind === 'all' || kind === 'only_hand';
      for (const light of [this.guide_light_01, this.guide_light_02]) if (light) light.active = kind === 'all' || kind === 'only_light';
    }
    group.active = true;
    this.guide_anim?.play(`GuideAnim${hand.type ?? ''}`);
  }

  /** The circular piece unless the options ask for the plain one; an unknown type falls back to the circle. */
  private holePiece(type: string | undefined): Node | null {
    if (type === 'no') return this.mask_there_no;
    if (type !== undefined && type !== 'cirle') console.warn(`新手引导的镂空类型未知，使用圆形：${type}`);
    return this.mask_there_yuan;
  }
}
registerComponent('NewHandGuide', NewHandGuide);
