/** The mini-game package: boots the game inside a WeChat-style or quick-game runtime, drawn on its screen canvas. */
import './game.js';
import { director } from './engine/director.js';
import { useMiniGameRuntime } from './engine/minigame/start.js';

async function main(): Promise<void> {
  if (!useMiniGameRuntime()) return;
  if (!(await director.loadScene('LoadScene'))) console.error('the scene "LoadScene" could not be opened');
}

void main();
