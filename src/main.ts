/** The page: boots the game on the web host. */
import { assets, FetchProvider } from './engine/assets.js';
import { storage, WebStorageBackend } from './engine/storage.js';

storage.use(new WebStorageBackend(window.localStorage));
assets.configure({ provider: new FetchProvider('/') });
console.log('page ready');
