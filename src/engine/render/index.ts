/** The page's renderer and frame loop (browser only). */
export { CanvasRenderer, SOLID_FRAME, type FramePaint, type RendererOptions } from './CanvasRenderer.js';
export { FONT_STACK } from './placeholders.js';
export { startBrowserLoop, type BrowserLoop } from './browserLoop.js';
export { changedAreas, mergeAreas, type Drawn, type PixelRect } from './areas.js';
export { canvasToWorld, fitCanvas, placeholderColors } from './geometry.js';
