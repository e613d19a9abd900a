/*
 * Boots the game with the button-click sound asset set to null, asks for that effect three times
 * in the hall, and checks that one warning is logged and that the sound records hold nothing for
 * its path.
 */
import { afterEach, expect, it } from 'vitest';
import { res } from '../../src/framework/res/res.js';
import { HallAudio } from '../../src/shell/audio/HallAudio.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

it('a missing effect plays nothing and is reported once, however often it is asked for', async () => {
  const g = (game = await bootGame({ assets: { [`sound/${res.sound.btn_click}`]: null } }));
  await g.until(() => g.scene === 'Hall');
  for (let i = 0; i < 3; i++) {
    HallAudio.playCLickBtnSound();
    await g.advance(50);
  }
  const warned = g.log.filter((l) => l.text.includes(res.sound.btn_click));
  // Comparing the whole list of levels pins both count and severity: a second report, or one
  // logged as an error, fails.
  expect(warned.map((l) => l.level)).toEqual(['warn']);
  expect(g.sounds.filter((s) => (s as { path?: string }).path === `sound/${res.sound.btn_click}`)).toEqual([]);
});
