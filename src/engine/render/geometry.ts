/** Pure helpers of the canvas renderer: screen fitting, pixel and world conversion, placeholder colours. */
import { Mat2D } from '../math.js';

/** The tallest-and-narrowest ratio the page keeps on wide windows (portrait). */
export const PORTRAIT_RATIO = 1334 / 750;

/** The canvas size in CSS pixels for a window: the whole window on a phone, a portrait strip on a wide one. */
export function fitCanvas(windowWidth: number, windowHeight: number): { width: number; height: number } {
  const width = Math.min(windowWidth, windowHeight / PORTRAIT_RATIO);
  return { width: Math.max(1, Math.floor(width)), height: Math.max(1, Math.floor(windowHeight)) };
}

/** A point on the canvas (CSS pixels from its top-left) in world units (bottom-left origin, y up). */
export function canvasToWorld(
  px: number,
  py: number,
  canvas: { width: number; height: number },
  visible: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: (px / canvas.width) * visible.width,
    y: visible.height - (py / canvas.height) * visible.height,
  };
}

/** Canvas pixels <- world units, for a backing store `pixelWidth` wide showing the visible area. */
export function worldToCanvasMatrix(pixelWidth: number, visible: { width: number; height: number }): Mat2D {
  const k = pixelWidth / visible.width;
  return new Mat2D(k, 0, 0, -k, 0, visible.height * k);
}

/** 32-bit FNV-1a of a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The fill and edge colours of the placeholder drawn for a picture name. */
export function placeholderColors(name: string): { fill: string; edge: string } {
  const h = hash(name);
  const hue = h % 360;
  const sat = 45 + ((h >>> 9) % 30);
  return { fill: `hsl(${hue}, ${sat}%, 74%)`, edge: `hsl(${hue}, ${sat}%, 38%)` };
}
