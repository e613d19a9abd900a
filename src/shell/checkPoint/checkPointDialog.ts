/** The main level list: a book of six chapter pages of five cells, with power, page turning and the way to the Christmas list. */
// Clip animation and the skeleton stand-ins are registered by their module.
import '../../engine/animation/index.js';
import type { Animation } from '../../engine/animation/Animation.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import { UserData } from '../../framework/data/UserData.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { E_TARNEL } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { ToastTips } from '../../framework/toast/ToastTips.js';
import { defaultHostEnv, hasGlobal } from '../../platform/HostEnv.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { SpecialAdControl } from '../../platform/SpecialAdControl.js';
import { HallAudio } from '../audio/HallAudio.js';
import { CHAPTER_SIZE, CheckData } from '../data/CheckData.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { CheckItem } from './CheckItem.js';

export const PAGE_COUNT = 6;
const CHAPTER_TITLES = ['第 一 章', '第 二 章', '第 三 章', '第 四 章', '第 五 章', '第 六 章'];
export const LAST_PAGE_TOAST = '全新内容即将上线，敬请期待';

/** Whether the host's global of that name is there (inline host test). */
export function hostHas(name: string): boolean {
  return hasGlobal(Platfrom.env ?? defaultHostEnv(), name);
}

/** The chapter page of a main check id; any other id gives page 1. */
export function pageOfCheck(checkIndex: number): number {
  if (!Number.isInteger(checkIndex) || checkIndex < 1 || checkIndex > CHAPTER_SIZE * PAGE_COUNT) return 1;
  return Math.ceil(checkIndex / CHAPTER_SIZE);
}

/** Check id of the last open main level (the position of the first locked one), or -1 when all are open. */
export function newMarkId(): number {
  return CheckData.instance.CheckInfo.findIndex((r) => r.is_open !== true);
}

/** Fills the cell nodes with records, in order. */
export function fillCells(cells: readonly Node[], records: readonly import('../data/CheckDataStruct.js').CheckDataStruct[], markId: number): void {
  cells.forEach((cell, k) => {
    const item = cell.getComponent(CheckItem);
    const record = records[k];
    if (item && record) item.init(record, markId);
  });
}

export class checkPointDialog extends DialogBase {
  checkItemData: Node[] = [];
  page_label: Label | null = null;
  allPage: Label | null = null;
  check_zhangJie: Label | null = null;
  check_info: Label | null = null;
  num_label: Label | null = null;
  page_next: Node | null = null;
  page_pre: Node | null = null;
  back: Node | null = null;
  more: Node | null = null;
  moreGame: Node | null = null;
  fanwaiBtn: Node | null = null;
  tuanPage: Animation | null = null;
  tuanPagePre: Animation | null = null;
  /** The page shown, 1..6. */
  pointIndex = 1;

  override onLoad(): void {
    PlayContorl.instance.checkDialogTpye = 1;
    if (hostHas('mz_jsb')) {
      void SpecialAdControl.httpADType();
      console.log('SpecialAdControl', SpecialAdControl.codeAD);
    }
    if (this.allPage) this.allPage.string = `/ ${PAGE_COUNT}`;
    this.pointIndex = pageOfCheck(UserData.checkIndex);
    this.fillPage();
    this.bind(this.page_next, this.nextPage);
    this.bind(this.page_pre, this.prePage);
    this.bind(this.back, this.backClick);
    this.bind(this.more, this.moreClick);
    this.bind(this.moreGame, this.moreGameClick);
    this.bind(this.fanwaiBtn, this.fanwaiClick);
    EventNotice.on(E_TARNEL.getpower, this.UpdatePowerNum, this);
    this.UpdatePowerNum();
    HallAudio.getINSTANCE().playMusic(res.music.game_bg_hall);
    const onQQ = hostHas('qq');
    console.log(onQQ ? '这是手q' : '其他平台');
    if (this.moreGame) this.moreGame.active = onQQ;
  }

  onDestroy(): void {
    this.offEvent();
  }

  override offEvent(): void {
    EventNotice.off(E_TARNEL.getpower, this);
  }

  private bind(node: Node | null, handler: () => void): void {
    node?.on(Node.EventType.TOUCH_END, handler, this);
  }

  UpdatePowerNum(): void {
    if (this.num_label) this.num_label.string = String(UserData.powerNum);
  }

  /** Shows the records, title and narrator text of the current page. */
  fillPage(): void {
    const page = this.pointIndex;
    fillCells(this.checkItemData, CheckData.instance.getCheckPoint(page), newMarkId());
    if (this.page_label) this.page_label.string = String(page);
    if (this.check_zhangJie) this.check_zhangJie.string = CHAPTER_TITLES[page - 1] ?? '';
    if (this.check_info) this.check_info.string = CheckData.instance.CheckNarrator[page - 1] ?? '';
  }

  prePage(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    if (this.pointIndex <= 1) return;
    this.pointIndex--;
    this.fillPage();
    this.tuanPagePre?.play();
  }

  nextPage(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    if (this.pointIndex >= PAGE_COUNT) {
      ToastTips.show(LAST_PAGE_TOAST, 2, false);
      return;
    }
    this.pointIndex++;
    this.fillPage();
    this.tuanPage?.play();
  }

  private backClick(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    this.closeAll();
  }

  private moreClick(): void {
    DBRoot.DialogManager?.showOn(res.prefab.getPower_dialog);
  }

  private moreGameClick(): void {
    Platfrom.get().createMoreGamesButton();
  }

  private fanwaiClick(): void {
    DBRoot.DialogManager?.show(res.prefab.sdcheckPoint_Dialog);
  }
}
registerComponent('checkPointDialog', checkPointDialog);
