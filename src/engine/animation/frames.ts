/** Sprite frames named in animation data. */
import { assets, type SpriteFrame } from '../assets.js';
import type { Node } from '../Node.js';
import { Sprite } from '../ui/Sprite.js';

/** A picture name, a { frame } reference or a made frame, as a frame (null for none or bad data). */
export function toFrame(v: unknown): SpriteFrame | null {
  if (typeof v === 'string') return assets.frame(v);
  if (typeof v === 'object' && v !== null) {
    const o = v as { frame?: unknown; name?: unknown; url?: unknown };
    if (typeof o.frame === 'string') return assets.frame(o.frame);
    if (typeof o.name === 'string' && 'url' in o) return v as SpriteFrame;
  }
  return null;
}

/** Shows the frame on the node's Sprite; false when the node has none. */
export function setSpriteFrame(node: Node, frame: SpriteFrame | null): boolean {
  const sprite = node.getComponent(Sprite);
  if (!sprite) return false;
  if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  return true;
}
