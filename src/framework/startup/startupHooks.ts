/**
 * Start-up calls into the upper layers (host facade, level catalogue), which
 * the framework may not import: the game's entry module fills these in.
 */
export const startupHooks = {
  /** Detects the host and builds its adapter (once); may first load the adapter's code. */
  initPlatform: (): void | Promise<void> => {
    console.warn('start-up: no host facade is installed');
  },
  /** Splits the level catalogue into chapter pages before the hall opens. */
  splitChapters: (): void => {},
};
