/** The persistent root and the static registry of the game's managers. */
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import { registerComponent } from '../../engine/registry.js';
import { onEngineReset } from '../../engine/reset.js';
import type { DialogManager } from '../dialog/DialogManager.js';
import { JsonParse } from '../res/JsonParse.js';
import type { ResManager } from '../res/ResManager.js';
import type { StorageManger } from '../storage/StorageManger.js';
import type { GameManager } from './GameManager.js';

/** The engine's highest z-index. */
const MAX_ZINDEX = 32767;

/**
 * The slots are static, so code without a node can reach the managers. Each stays null until its
 * init method runs, and readers must allow for that. A second init call replaces the earlier
 * manager without any clean-up.
 */
export class DBRoot extends Component {
  static ResManager: ResManager | null = null;
  static GameManager: GameManager | null = null;
  static JsonParse: JsonParse | null = null;
  static DialogManager: DialogManager | null = null;
  static StorageManger: StorageManger | null = null;

  static initResManager(m: ResManager): void {
    DBRoot.ResManager = m;
  }
  static initGameManager(m: GameManager): void {
    DBRoot.GameManager = m;
  }
  static initJsonParse(m: JsonParse): void {
    DBRoot.JsonParse = m;
  }
  static initDialogManager(m: DialogManager): void {
    DBRoot.DialogManager = m;
  }
  static initStorageManger(m: StorageManger): void {
    DBRoot.StorageManger = m;
  }

  onLoad(): void {
    this.initDBRoot();
  }

  initDBRoot(): void {
    // Gives 32765, which leaves two z-index values free above this node.
    this.node.zIndex = MAX_ZINDEX - 2;
    director.addPersistRootNode(this.node);
  }

  start(): void {}
}
registerComponent('DBRoot', DBRoot);

// This module imports JsonParse at run time, so the way back runs through assigned functions
// instead of an opposite import.
JsonParse.onLoaded = (c) => DBRoot.initJsonParse(c);
// Reads the slot on every call, so a ResManager registered later is still found.
JsonParse.getResManager = () => DBRoot.ResManager;

// Statics outlive the nodes, so without this a reset engine would still hand out managers from the
// previous run.
onEngineReset(() => {
  DBRoot.ResManager = null;
  DBRoot.GameManager = null;
  DBRoot.JsonParse = null;
  DBRoot.DialogManager = null;
  DBRoot.StorageManger = null;
});
