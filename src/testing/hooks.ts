/** Where the game's own boot plugs into the driver. */
import type { BootOptions } from './driver.js';

export const bootHooks = {
  /** The scene the game starts with. */
  startScene: 'LoadScene',
  /** Called after the engine is reset, before the first scene loads. */
  beforeStart: [] as ((options: BootOptions) => void)[],
};
