/**
 * The game's entry: registers every component module and joins the layers'
 * start-up hooks. The page and the headless driver import it.
 */
import './engine/Canvas.js';
import './engine/ui/index.js';
import './engine/animation/index.js';
import './framework/index.js';
import { Platfrom } from './platform/Platfrom.js';
import './platform/hostAdapters.js';
import './platform/nettips/NetTips.js';
import { installShellHooks } from './shell/index.js';
import './levels/index.js';
import { startupHooks } from './framework/startup/startupHooks.js';
import { onEngineReset } from './engine/reset.js';
import { resetPlatformHooks } from './platform/platformHooks.js';

startupHooks.initPlatform = async () => {
  await Platfrom.prepare();
  Platfrom.init();
};

// A fresh boot (the headless driver boots many games in one process) detects the host again;
// the shell's hooks go back in after the platform hooks are reset.
onEngineReset(() => {
  Platfrom.reset();
  resetPlatformHooks();
  installShellHooks();
});
