/**
 * The running boy's clip events in check 30: the phone in his hand bobs with
 * his steps, and the station is announced. It moves the phone of its own
 * level, whichever copy of the level last registered its phone with the play state.
 */
import { Component } from '../../engine/Component.js';
import type { FieldSpec } from '../../engine/fields.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';

export class level30zhen extends Component {
  static fields: FieldSpec = { boy_run_phone: Node };

  /** The phone the running boy carries. */
  boy_run_phone: Node | null = null;

  zhen1(): void {
    this.phoneAt(-8);
  }

  zhen2(): void {
    this.phoneAt(-26);
  }

  zhen3(): void {
    this.phoneAt(-12);
  }

  zhen4(): void {
    this.phoneAt(-32);
  }

  zhen5(): void {
    this.phoneAt(-10);
  }

  /** The station announcement. */
  jiahewangang(): void {
    HallAudio.playlv30jiahewangnagSound();
  }

  private phoneAt(x: number): void {
    if (this.boy_run_phone) this.boy_run_phone.x = x;
  }
}
registerComponent('level30zhen', level30zhen);
