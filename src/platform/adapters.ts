/** Every host adapter module; each registers itself with the facade when imported. */
import './android.js';
import './IOS.js';
