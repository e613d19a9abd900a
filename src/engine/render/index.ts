/** The page's renderer and frame loop (browser only). */
export { CanvasRenderer, FONT_STACK, type RendererOptions } from './CanvasRenderer.js';
export { startBrowserLoop, type BrowserLoop } from './browserLoop.js';
export { canvasToWorld, fitCanvas, placeholderColors } from './geometry.js';
