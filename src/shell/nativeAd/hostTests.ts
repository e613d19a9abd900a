/**
 * The inline host tests of the shell's dialogs, asked at the moment of the call:
 * globals for QQ, ByteDance and Meizu, the engine's platform for OPPO and vivo,
 * a defined `hbs` for Huawei, and the facade's flag for the native Android app.
 */
import { Platform } from '../../engine/sys.js';
import { defaultHostEnv } from '../../platform/HostEnv.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { hostHas } from '../checkPoint/checkPointDialog.js';

const env = () => Platfrom.env ?? defaultHostEnv();

export const onQQ = (): boolean => hostHas('qq');
export const onByteDance = (): boolean => hostHas('tt');
export const onOppo = (): boolean => env().platform === Platform.OPPO_GAME;
export const onVivo = (): boolean => env().platform === Platform.VIVO_GAME;
export const onHuawei = (): boolean => env().globals['hbs'] !== undefined;
export const onAndroidApp = (): boolean => Platfrom.isAndroid;
