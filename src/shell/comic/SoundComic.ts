/** The comic pages' clip events: each plays the comic effect of the same name. */
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../audio/HallAudio.js';

/**
 * Each call ends in HallAudio's play, which does nothing while effects are off or the audio
 * service is absent. Closing the comic calls shtopAllsound, which cuts off effects still sounding
 * from here.
 */
export class SoundComic extends Component {
  playcatSound(): void {
    HallAudio.getINSTANCE().playcatSound();
  }
  playdevilSound(): void {
    HallAudio.getINSTANCE().playdevilSound();
  }
  playphoneduduSound(): void {
    HallAudio.getINSTANCE().playphoneduduSound();
  }
  playphonenoSound(): void {
    HallAudio.getINSTANCE().playphonenoSound();
  }
  playpianoSound(): void {
    HallAudio.getINSTANCE().playpianoSound();
  }
  playrainSound(): void {
    HallAudio.getINSTANCE().playrainSound();
  }
  playraySound(): void {
    HallAudio.getINSTANCE().playraySound();
  }
  playrunSound(): void {
    HallAudio.getINSTANCE().playrunSound();
  }
  /**
   * The one effect whose table key differs from its method name: HallAudio maps it to 'sigh'.
   */
  playsignSound(): void {
    HallAudio.getINSTANCE().playsignSound();
  }
}
registerComponent('SoundComic', SoundComic);
