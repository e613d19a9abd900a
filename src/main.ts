/** The page: boots the game on the web host, drawn on the canvas. */
import './game.js';
import { assets, FetchProvider, pictureNames } from './engine/assets.js';
import { audioEngine } from './engine/audio/AudioEngine.js';
import { HowlerAudioBackend } from './engine/audio/HowlerAudioBackend.js';
import { clock } from './engine/clock.js';
import { director } from './engine/director.js';
import { startBrowserLoop } from './engine/render/browserLoop.js';
import { storage, WebStorageBackend } from './engine/storage.js';

async function main(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  storage.use(new WebStorageBackend(window.localStorage));
  const base = import.meta.env.BASE_URL;
  const files = await FetchProvider.manifest(base);
  if (!files) console.warn('no asset list: every asset is asked for');
  const pictures = files ? pictureNames(files) : null;
  assets.configure({ provider: new FetchProvider(base, files), pictures });
  audioEngine.use(new HowlerAudioBackend());
  clock.reset(new Date());
  clock.useMachineWall();
  let first = 'LoadScene';
  const loop = startBrowserLoop(canvas);
  // The driver for browser tests and the bench: always in development, and in a
  // production build when the page was opened with `window.__gameDriver = true`
  // (its code is a chunk of its own that no player downloads).
  if (import.meta.env.DEV || (window as { __gameDriver?: unknown }).__gameDriver === true) {
    const { exposePageDriver } = await import('./testing/page.js');
    exposePageDriver(canvas).renderer = loop.renderer;
  }
  // Development builds can start in another scene (the browser tests' demo).
  if (import.meta.env.DEV) first = new URLSearchParams(window.location.search).get('scene') ?? first;
  if (!(await director.loadScene(first))) console.error(`the scene "${first}" could not be opened`);
}

void main();
