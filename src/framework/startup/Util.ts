/** The application singleton: the JSON cache and the host facade's start. */
import { CacheMgr } from '../res/CacheMgr.js';
import { JsonParse } from '../res/JsonParse.js';
import type { GameSprite } from '../root/GameSprite.js';
import { onEngineReset } from '../../engine/reset.js';
import { startupHooks } from './startupHooks.js';

export class Util {
  private static ins: Util | null = null;
  MGR: Record<string, unknown> = {};
  CacheMgr: CacheMgr | null = null;
  GameSprite: GameSprite | null = null;

  static getINS(): Util {
    if (!Util.ins) Util.ins = new Util();
    return Util.ins;
  }

  init(): void | Promise<void> {
    // Each call replaces the cache with an empty one before the platform hook starts.
    this.CacheMgr = new CacheMgr();
    // Handing back the hook's result lets a caller await a promise when the adapter's code must
    // load first.
    return startupHooks.initPlatform();
  }

  initDelegation_GameSprite(component: GameSprite): void {
    this.GameSprite = component;
  }
}

onEngineReset(() => {
  Util['ins'] = null;
});

// The arrow looks the cache up on each call, so it yields null until `init` has run.
JsonParse.getCacheMgr = () => Util.getINS().CacheMgr;
