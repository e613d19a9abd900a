/**
 * The UI components; importing this module registers them all. The ones only
 * dialogs and some levels use are named here and load with the first prefab
 * that names them.
 */
import { deferComponents } from '../registry.js';
export { Label, type HorizontalAlign, type VerticalAlign, type Overflow } from './Label.js';
export { Sprite, type SizeMode } from './Sprite.js';
export { BlockInputEvents } from './BlockInputEvents.js';
export { Layout, type LayoutType, type ResizeMode } from './Layout.js';
export { Button, type ButtonTransition } from './Button.js';
export { Align, alignBox, type Stretch } from './Align.js';
export { Mask, type MaskType } from './Mask.js';
export type { Particle } from './ParticleSystem.js';
export { callEventHandler, emitEventHandlers, type EventHandler } from './EventHandler.js';

deferComponents({
  Slider: () => import('./Slider.js'),
  Toggle: () => import('./Toggle.js'),
  ProgressBar: () => import('./ProgressBar.js'),
  AudioSource: () => import('./AudioSource.js'),
  ParticleSystem: () => import('./ParticleSystem.js'),
});
