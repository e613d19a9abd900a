/** The mini-game package: boots the game inside a WeChat-style or quick-game runtime, drawn on its screen canvas. */
import './game.js';
import { director } from './engine/director.js';
import { useMiniGameRuntime } from './engine/minigame/start.js';

declare const tt: unknown, qq: unknown, qg: unknown, hbs: unknown, mz_jsb: unknown;

/**
 * The global scope, with the runtime's objects on it: a runtime may give them to
 * the game's script as names only, and the engine and the host facade look them up
 * on the global scope.
 */
function hostGlobals(): Record<string, unknown> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const named: Record<string, () => unknown> = {
    wx: () => (typeof wx === 'undefined' ? undefined : wx),
    tt: () => (typeof tt === 'undefined' ? undefined : tt),
    qq: () => (typeof qq === 'undefined' ? undefined : qq),
    qg: () => (typeof qg === 'undefined' ? undefined : qg),
    hbs: () => (typeof hbs === 'undefined' ? undefined : hbs),
    mz_jsb: () => (typeof mz_jsb === 'undefined' ? undefined : mz_jsb),
    requestAnimationFrame: () => (typeof requestAnimationFrame === 'undefined' ? undefined : requestAnimationFrame),
  };
  for (const [name, read] of Object.entries(named)) {
    const value = read();
    if (value !== undefined && scope[name] === undefined) scope[name] = value;
  }
  return scope;
}

async function main(): Promise<void> {
  if (!useMiniGameRuntime(hostGlobals())) return;
  if (!(await director.loadScene('LoadScene'))) console.error('the scene "LoadScene" could not be opened');
}

void main();
