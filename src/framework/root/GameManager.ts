/** Story, phone and chat-guide state that the game keeps but does not use. */
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import { assets, type SpriteFrame } from '../../engine/assets.js';
import { registerComponent } from '../../engine/registry.js';
import { UtilTool } from '../utils/UtilTool.js';
import { DBRoot } from './DBRoot.js';

export interface StoryRecord {
  id: number;
  unlockArr: number[];
}

export class GameManager extends Component {
  sceneIsLoading = false;
  isNewPlayer = true;
  isPlayer = true;
  /**
   * No initial story record has id -1, so addUnlockStory without a role returns false until a role
   * is set.
   */
  currentRole = -1;
  unlockSteward: number[] = [];
  unlockStory: StoryRecord[] = [
    { id: 10001, unlockArr: [1001, 1002] },
    { id: 10002, unlockArr: [2001] },
    { id: 10003, unlockArr: [] },
    { id: 10004, unlockArr: [] },
  ];
  unlockPhone = { ids: [10001, 10002], unlockArr: [1001, 1002] };
  guide = { hall_chat_btn: false, chat_chat_tips: false, chat_input_btn: false, chat_chat_over: false, chat_back_btn: false };

  onLoad(): void {
    this.onEvent();
    this.loadInit();
  }
  start(): void {}
  onDestroy(): void {
    this.offEvent();
  }
  onEvent(): void {}
  offEvent(): void {}
  startInit(): void {}
  /**
   * Publishes this instance in the registry; until onLoad has run, DBRoot.GameManager does not
   * point to it.
   */
  loadInit(): void {
    DBRoot.initGameManager(this);
  }

  /**
   * A call made while another load is under way resolves at once without loading its scene, so a
   * resolved promise does not prove that the scene changed.
   */
  async loadScene(name: string): Promise<void> {
    if (this.sceneIsLoading) return;
    // Set before the first await, so a second call in the same tick already sees it.
    this.sceneIsLoading = true;
    // Without a registered ResManager this step is skipped and the scene change still goes ahead.
    await DBRoot.ResManager?.loadGameScene(name);
    await director.loadScene(name, () => (this.sceneIsLoading = false));
  }

  async loadHead(url: string, done: (frame: SpriteFrame | null) => void): Promise<void> {
    const r = await assets.loadRemote<SpriteFrame>(url, 'picture');
    // The asset is passed on as it came, so the callback must handle null.
    done(r.asset);
  }

  initStewardArr(list: number[]): void {
    // Keeps the caller's array rather than a copy, so a later addSteward also changes the caller's
    // list.
    this.unlockSteward = list;
  }
  addSteward(id: number): void {
    this.unlockSteward.push(id);
  }
  initUnlockStory(list: StoryRecord[]): void {
    this.unlockStory = list;
  }
  getUnlockStoryIds(id: number): number[] | undefined {
    // Returns the record's own array, so changing the result changes the state. Role 10001 starts
    // with [1001, 1002], role 10003 with an empty list, and an unknown role gives undefined.
    return this.unlockStory.find((r) => r.id === id)?.unlockArr;
  }
  /**
   * The default role is read at call time. An unknown role changes nothing and returns false.
   */
  addUnlockStory(ids: number | number[], roleId = this.currentRole): boolean {
    const record = this.unlockStory.find((r) => r.id === roleId);
    if (!record) return false;
    console.warn('剧情前', record.unlockArr);
    // One id or a list is appended without a duplicate check, unlike addUnlockPhone.
    if (Array.isArray(ids)) record.unlockArr.push(...ids);
    else record.unlockArr.push(ids);
    console.warn('新增解锁剧情', record.unlockArr);
    return true;
  }
  initUnlockPhone(ids: number[], list: number[]): void {
    this.unlockPhone = { ids, unlockArr: list };
  }
  addUnlockPhone(id: number): void {
    if (!UtilTool.isContains(this.unlockPhone.unlockArr, id)) this.unlockPhone.unlockArr.push(id);
  }
}
registerComponent('GameManager', GameManager);
