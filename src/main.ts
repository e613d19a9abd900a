/** The page: boots the game on the web host, drawn on the canvas. */
import './game.js';
import { assets, FetchProvider, pictureNames } from './engine/assets.js';
import { audioEngine } from './engine/audio/AudioEngine.js';
import { LateAudioBackend } from './engine/audio/LateAudioBackend.js';
import { clock } from './engine/clock.js';
import { director } from './engine/director.js';
import { startBrowserLoop } from './engine/render/browserLoop.js';
import { storage, WebStorageBackend } from './engine/storage.js';

/** How long after the first scene the sound library is fetched, when no touch has asked for it before. */
const SOUND_AFTER_MS = 2000;
const GESTURES = ['pointerdown', 'touchstart', 'keydown'];

/**
 * The sound library is not part of the first download: it comes at the first
 * touch (no phone lets a page play sound before one) or shortly after start-up,
 * whichever is first; until then the late backend keeps what should be playing.
 */
function loadSoundLater(late: LateAudioBackend): void {
  let loading = false;
  const load = (): void => {
    if (loading || late.arrived) return;
    loading = true;
    import('./engine/audio/HowlerAudioBackend.js').then(
      ({ HowlerAudioBackend }) => {
        for (const type of GESTURES) window.removeEventListener(type, load, true);
        late.arrive(new HowlerAudioBackend());
      },
      (err: unknown) => {
        // The next touch tries again.
        loading = false;
        console.error('the sound library did not load; the game is silent for now', err);
      },
    );
  };
  for (const type of GESTURES) window.addEventListener(type, load, true);
  clock.setTimeout(load, SOUND_AFTER_MS);
}

async function main(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  storage.use(new WebStorageBackend(window.localStorage));
  const base = import.meta.env.BASE_URL;
  const files = await FetchProvider.manifest(base);
  if (!files) console.warn('no asset list: every asset is asked for');
  const pictures = files ? pictureNames(files) : null;
  assets.configure({ provider: new FetchProvider(base, files), pictures });
  const sound = new LateAudioBackend();
  audioEngine.use(sound);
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
  loadSoundLater(sound);
}

void main();
