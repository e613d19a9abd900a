/**
 * The intro comic: four pages side by side, each page's clip played when the
 * page is first reached; closing it clears the first-run flag for good and
 * opens the main level list.
 */
import { callFunc, moveBy, sequence } from '../../engine/actions.js';
// Clip animation and the skeleton stand-ins are registered by their module.
import '../../engine/animation/index.js';
import type { Animation } from '../../engine/animation/Animation.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { UserData } from '../../framework/data/UserData.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { HallAudio } from '../audio/HallAudio.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { stillShown } from '../reward/askReward.js';

export const PAGE_WIDTH = 750;
export const COMIC_PAGES = 4;
const SCROLL_S = 1;
const BUTTON_DELAY_MS = 1000;

export class Comic2Dialog extends DialogBase {
  scens: Node | null = null;
  page1anim: Animation | null = null;
  page2anim: Animation | null = null;
  page3anim: Animation | null = null;
  page4anim: Animation | null = null;
  pageNext: Node | null = null;
  pagePre: Node | null = null;
  close_btn: Node | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;
  pageIndex = 1;
  /** Set when the clip of page 2, 3 or 4 has been started. */
  page2Played = false;
  page3Played = false;
  page4Played = false;

  private get anims(): (Animation | null)[] {
    return [this.page1anim, this.page2anim, this.page3anim, this.page4anim];
  }

  override onLoad(): void {
    const audio = HallAudio.getINSTANCE();
    audio.pauseMusic();
    this.page1anim?.play();
    this.pageNext?.on(Node.EventType.TOUCH_END, this.nextClick, this);
    this.pagePre?.on(Node.EventType.TOUCH_END, this.preClick, this);
    this.close_btn?.on(Node.EventType.TOUCH_END, this.closeClickEvent, this);
    this.anims.forEach((anim, i) => anim?.on('stop', () => void this.onPageClipStop(i + 1), this));
    audio.playMusic(res.music.comicBgm);
  }

  /** A second after a page's clip ends, the way on shows. */
  private async onPageClipStop(page: number): Promise<void> {
    await UtilTool.sleep(BUTTON_DELAY_MS);
    if (page <= 2) {
      this.setShown(this.pageNext, true);
    } else if (page === 3) {
      this.setShown(this.close_btn, true);
      this.setShown(this.pageNext, true);
    } else {
      this.setShown(this.pagePre, false);
    }
  }

  private setShown(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }

  private played(page: number): boolean {
    return page === 1 || (page === 2 && this.page2Played) || (page === 3 && this.page3Played) || (page === 4 && this.page4Played);
  }

  private markPlayed(page: number): void {
    if (page === 2) this.page2Played = true;
    else if (page === 3) this.page3Played = true;
    else if (page === 4) this.page4Played = true;
  }

  nextClick(): void {
    if (this.pageIndex >= COMIC_PAGES) return;
    HallAudio.getINSTANCE().playCLickBtnSound();
    this.pageIndex++;
    const page = this.pageIndex;
    this.scens?.runAction(sequence(moveBy(SCROLL_S, -PAGE_WIDTH, 0), callFunc(() => this.onScrolledTo(page))));
  }

  /** The page now shown plays its clip the first time it is reached; a page seen before only offers the way on. */
  private onScrolledTo(page: number): void {
    if (!this.played(page)) {
      this.anims[page - 1]?.play();
      this.markPlayed(page);
      this.setShown(this.pageNext, false);
      return;
    }
    this.setShown(this.pageNext, page < COMIC_PAGES);
    this.setShown(this.pagePre, false);
  }

  preClick(): void {
    if (this.pageIndex <= 1) return;
    HallAudio.getINSTANCE().playCLickBtnSound();
    this.pageIndex--;
    this.setShown(this.pagePre, false);
    this.setShown(this.pageNext, true);
    this.scens?.runAction(moveBy(SCROLL_S, PAGE_WIDTH, 0));
  }

  closeClickEvent(): void {
    const audio = HallAudio.getINSTANCE();
    reportAnalytics('game_02');
    audio.shtopAllsound();
    UserData.newHand = false;
    audio.playCLickBtnSound();
    audio.pauseMusic();
    PlayContorl.instance.newHandISFalg();
    const dialogs = DBRoot.DialogManager;
    // Without the list the comic still closes: the player is back in the hall, not kept in it.
    void dialogs?.show(res.prefab.checkPoint_Dialog).then((opened) => {
      if (!opened && stillShown(this)) dialogs.closeAll();
    });
  }
}
registerComponent('Comic2Dialog', Comic2Dialog);
