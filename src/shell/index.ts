/**
 * Every shell module that registers components or fills a lower layer's hooks;
 * importing it makes them known. `installShellHooks` puts the hooks that an
 * engine reset clears back in.
 */
import './pictures.js';
import './data/CheckData.js';
import './playContorl/PlayContorl.js';
import './playContorl/reportAnalytics.js';
import './hall/HallControl.js';
import './hall/HallUIControl.js';
import './hall/HallAcitonControl.js';
import './checkPoint/CheckItem.js';
import './checkPoint/checkPointDialog.js';
import './checkPoint/SdCheckpointDialog.js';
import './comic/Comic2Dialog.js';
import './comic/SoundComic.js';
import './prompt/PromptDialog.js';
import './prompt/Prompt2Dialog.js';
import './lookanswer/AnswerItem.js';
import './lookanswer/LookAnswerDialog.js';
import './props/propsDialog.js';
import './shareGift/shareGiftDialog.js';
import './gameover/GameOverDialog.js';
import './menu/MenuDialog.js';
import './power/GetPowerDialog.js';
import './setting/SettingDialog.js';
import './stocking/StockingControl.js';
import './stocking/StockingUIControl.js';
import './achieve/AchieveDialog.js';
import './data/DataChatInfoControl.js';
import './data/DataRoleInfo.js';
import './data/JWarmHeart.js';
import { installMusicHooks } from './audio/HallAudio.js';
import { PlayContorl } from './playContorl/PlayContorl.js';
import { setRankSource } from '../platform/RankControl.js';

// The ranking client takes its paths, ids and salt from the play state.
setRankSource(PlayContorl.instance);

/** Fills the platform hooks that an engine reset puts back to their defaults. */
export function installShellHooks(): void {
  installMusicHooks();
}
