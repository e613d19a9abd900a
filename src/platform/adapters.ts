/** Every host adapter module; each registers itself with the facade when imported. */
import './zjtd.js';
import './qq.js';
import './wx.js';
import './android.js';
import './IOS.js';
import './oppo.js';
import './vivo.js';
import './huawei.js';
import './meizu.js';
import './baidu.js';
import './kkH5sdk.js';
import './qttGame.js';
import './vexora.js';
