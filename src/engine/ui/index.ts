/** The UI components; importing this module registers them all. */
export { Label, type HorizontalAlign, type VerticalAlign, type Overflow } from './Label.js';
export { Sprite, type SizeMode } from './Sprite.js';
export { BlockInputEvents } from './BlockInputEvents.js';
export { Layout, type LayoutType, type ResizeMode } from './Layout.js';
export { Button, type ButtonTransition } from './Button.js';
export { Slider } from './Slider.js';
export { Align, alignBox, type Stretch } from './Align.js';
export { Toggle } from './Toggle.js';
export { ProgressBar } from './ProgressBar.js';
export { Mask, type MaskType } from './Mask.js';
export { AudioSource } from './AudioSource.js';
export { ParticleSystem, type Particle } from './ParticleSystem.js';
export { callEventHandler, emitEventHandlers, type EventHandler } from './EventHandler.js';
