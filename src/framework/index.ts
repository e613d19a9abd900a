/**
 * Every framework module that registers components; importing it makes them
 * known to scene data. The dormant pieces are only named: their code loads with
 * the prefab or scene that names them.
 */
import { deferComponents } from '../engine/registry.js';
import './root/DBRoot.js';
import './root/OverlayLoader.js';
import './root/LoadingView.js';
import './root/GameManager.js';
import './root/GameSprite.js';
import './res/JsonParse.js';
import './dialog/DialogManager.js';
import './dialog/DialogBase.js';
import './scene/SceneBase.js';
import './toast/ToastTips.js';
import './audio/SoundLoader.js';
import './audio/SoundPlay.js';
import './startup/InitLoadScript.js';
import './startup/LoadScript.js';
import './click/LimitFrequentClickCustom.js';

deferComponents({
  NewHandGuide: () => import('./guide/NewHandGuide.js'),
  RedirectScene: () => import('./scene/RedirectScene.js'),
  AudioPlay: () => import('./audio/AudioPlay.js'),
  StartScript: () => import('./startup/StartScript.js'),
  LimitMultipointClickCustom: () => import('./click/LimitMultipointClickCustom.js'),
  LimitMultipointClick: () => import('./click/LimitMultipointClick.js'),
  TransmitTouch: () => import('./click/TransmitTouch.js'),
  LongTouchComponent: () => import('./click/LongTouchComponent.js'),
  FrameAction: () => import('./utils/FrameAction.js'),
});
