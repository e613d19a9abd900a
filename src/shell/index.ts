/**
 * Every shell module that registers components or fills a lower layer's hooks;
 * importing it makes them known. `installShellHooks` puts the hooks that an
 * engine reset clears back in. The dialogs and the dormant stocking scene are
 * only named here: their code loads with the prefab or scene that names them.
 */
import { deferComponents } from '../engine/registry.js';
import './pictures.js';
import './data/CheckData.js';
import './playContorl/PlayContorl.js';
import './playContorl/reportAnalytics.js';
import './hall/HallControl.js';
import './hall/HallUIControl.js';
import './hall/HallAcitonControl.js';
import { installMusicHooks } from './audio/HallAudio.js';
import { PlayContorl } from './playContorl/PlayContorl.js';
import { setRankSource } from '../platform/rankSource.js';

deferComponents({
  CheckItem: () => import('./checkPoint/CheckItem.js'),
  checkPointDialog: () => import('./checkPoint/checkPointDialog.js'),
  SdCheckpointDialog: () => import('./checkPoint/SdCheckpointDialog.js'),
  Comic2Dialog: () => import('./comic/Comic2Dialog.js'),
  SoundComic: () => import('./comic/SoundComic.js'),
  PromptDialog: () => import('./prompt/PromptDialog.js'),
  Prompt2Dialog: () => import('./prompt/Prompt2Dialog.js'),
  AnswerItem: () => import('./lookanswer/AnswerItem.js'),
  LookAnswerDialog: () => import('./lookanswer/LookAnswerDialog.js'),
  propsDialog: () => import('./props/propsDialog.js'),
  shareGiftDialog: () => import('./shareGift/shareGiftDialog.js'),
  GameOverDialog: () => import('./gameover/GameOverDialog.js'),
  MenuDialog: () => import('./menu/MenuDialog.js'),
  GetPowerDialog: () => import('./power/GetPowerDialog.js'),
  SettingDialog: () => import('./setting/SettingDialog.js'),
  StockingControl: () => import('./stocking/StockingControl.js'),
  StockingUIControl: () => import('./stocking/StockingUIControl.js'),
  AchieveDialog: () => import('./achieve/AchieveDialog.js'),
});

// The ranking client takes its paths, ids and salt from the play state.
setRankSource(PlayContorl.instance);

/** Fills the platform hooks that an engine reset puts back to their defaults. */
export function installShellHooks(): void {
  installMusicHooks();
}
