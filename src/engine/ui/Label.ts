/** Plain text on a node; the node's colour is the text colour. */
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** none: drawn as it is; clamp: cut at the node's box; shrink: smaller font until it fits; resize: the box grows in height. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

export class Label extends Component {
  private _string = '';
  fontSize = 40;
  /** 0 means 1.2 times the font size. */
  lineHeight = 0;
  /** Empty for the default font stack (with Chinese fonts). */
  fontFamily = '';
  bold = false;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  overflow: Overflow = 'none';
  /** Wraps lines at the node's width (not for overflow none). */
  enableWrapText = true;

  /** The text, always plain: markup characters are drawn as they are. */
  get string(): string {
    return this._string;
  }
  set string(value: string | number | null | undefined) {
    this._string = value == null ? '' : String(value);
  }
}
registerComponent('Label', Label);
