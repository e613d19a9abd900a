/** The answer viewer: the current level's answer as a strip of pages, one per step, paged by two arrows. */
import { moveBy } from '../../engine/actions.js';
import type { Prefab } from '../../engine/assets.js';
import type { Node } from '../../engine/Node.js';
import { instantiate } from '../../engine/prefab.js';
import { registerComponent } from '../../engine/registry.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { onOppo, onVivo } from '../nativeAd/hostTests.js';
import { onTap, show } from '../nativeAd/nodes.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { AnswerItem, type AnswerStep } from './AnswerItem.js';

/** Width of one page in design units: each arrow tap moves the strip by one page. */
export const PAGE_WIDTH = 600;
/**
 * Texts and picture addresses are both split at this mark, so step n of one belongs to step n of
 * the other; an empty text still splits into one empty step.
 */
const STEP_SEPARATOR = '<br/>';

export class LookAnswerDialog extends DialogBase {
  close_btn: Node | null = null;
  jiantouleft: Node | null = null;
  jiantouright: Node | null = null;
  contentLyout: Node | null = null;
  answerItem: Prefab | null = null;
  itemAnswer: Node | null = null;
  dataText: AnswerStep[] = [];
  /** The page shown, from 1. */
  index = 1;
  /**
   * How many pages the strip holds, set once in onLoad; the page on show is `index`.
   */
  pageIndex = 0;

  override onLoad(): void {
    if (!onOppo() && !onVivo()) Platfrom.get().showBannerAd();
    this.loadInit();
    this.onEvent();
    // Counted only after loadInit has filled the strip. With one page, or none because the prefab
    // is missing, both arrows stay hidden.
    this.pageIndex = this.contentLyout?.children.length ?? 0;
    show(this.jiantouright, this.pageIndex > 1);
    show(this.jiantouleft, false);
  }

  override initParam(_param: unknown): void {}

  override loadInit(): void {
    const strip = this.contentLyout;
    if (!strip) return;
    strip.removeAllChildren();
    this.getdataText();
    console.log(this.dataText);
    if (!this.answerItem) {
      console.error('答案页预制体缺失');
      return;
    }
    this.dataText.forEach((step, i) => {
      const page = instantiate(this.answerItem!);
      // Pages lie side by side from x = 0: steps 0, 1 and 2 sit at 0, 600 and 1200.
      page.x = i * PAGE_WIDTH;
      // The promise is left to run: the page joins the strip at once and its picture fills in
      // later.
      void page.getComponent(AnswerItem)?.init(step);
      strip.addChild(page);
    });
  }

  getdataText(): void {
    const play = PlayContorl.instance;
    const texts = play.getAnswerImg().split(STEP_SEPARATOR);
    const pictures = play.getAsImg().split(STEP_SEPARATOR);
    // The texts set the number of steps. Three texts with two addresses give a third step without
    // `imgUrl`, an empty address does the same, and surplus addresses are dropped.
    this.dataText = texts.map((text, i) => {
      const imgUrl = pictures[i];
      return imgUrl ? { text, imgUrl } : { text };
    });
  }

  override onEvent(): void {
    onTap(this.close_btn, this.closeClickEvent, this);
    onTap(this.jiantouright, this.jiantourightClickEvent, this);
    onTap(this.jiantouleft, this.jiantouleftClickEvent, this);
  }

  jiantourightClickEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    // The upper bound is kept by hiding this arrow on the last page: of 3 pages, the tap that
    // brings `index` to 3 hides it.
    this.index++;
    show(this.jiantouright, this.index !== this.pageIndex);
    show(this.jiantouleft);
    this.contentLyout?.runAction(moveBy(1, -PAGE_WIDTH, 0));
  }

  jiantouleftClickEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    this.index--;
    show(this.jiantouright);
    show(this.jiantouleft, this.index !== 1);
    this.contentLyout?.runAction(moveBy(1, PAGE_WIDTH, 0));
  }

  closeClickEvent(): void {
    if (!onOppo()) Platfrom.get().hideBannerAd();
    HallAudio.getINSTANCE().playCLickBtnSound();
    this.close();
  }
}
registerComponent('LookAnswerDialog', LookAnswerDialog);
