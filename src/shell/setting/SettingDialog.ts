/**
 * The settings dialog: switches for effects, music and vibration, a close
 * button and a way back to the hall. The switches only send their events; the
 * audio service sets, stores and applies them.
 */
import { moveTo } from '../../engine/actions.js';
import { director } from '../../engine/director.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Toggle } from '../../engine/ui/Toggle.js';
import { UserData } from '../../framework/data/UserData.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { E_sceneName, E_TARNEL } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { HallAudio } from '../audio/HallAudio.js';

/** Knob x on a switched-on and a switched-off toggle. */
const KNOB_ON = 175;
const KNOB_OFF = 100;
const KNOB_MOVE_S = 0.3;

export class SettingDialog extends DialogBase {
  audio_swich: Toggle | null = null;
  music_switch: Toggle | null = null;
  vibrate_switch: Toggle | null = null;
  audio_btn: Node | null = null;
  music_btn: Node | null = null;
  vibrate_btn: Node | null = null;
  close_btn: Node | null = null;
  goHall: Node | null = null;

  override onLoad(): void {
    this.audio_swich?.node.on('toggle', this.onMusicSwich, this);
    this.music_switch?.node.on('toggle', this.changeMusic, this);
    this.vibrate_switch?.node.on('toggle', this.changevibrate, this);
    this.goHall?.on(Node.EventType.TOUCH_END, this.gotoHall, this);
    this.close_btn?.on(Node.EventType.TOUCH_END, this.closeClickEvent, this);
  }

  /** `index` 1 offers the way to the hall; the switches show the stored settings. */
  override initParam(param: unknown): void {
    super.initParam(param);
    if (this.goHall) this.goHall.active = (param as { index?: unknown } | null)?.index === 1;
    const s = UserData.settings;
    this.showSwitch(this.music_switch, this.music_btn, s.music);
    this.showSwitch(this.audio_swich, this.audio_btn, s.sound);
    this.showSwitch(this.vibrate_switch, this.vibrate_btn, s.vibration);
  }

  private showSwitch(toggle: Toggle | null, knob: Node | null, setting: number | undefined): void {
    const on = setting === 1;
    if (toggle) toggle.isChecked = on;
    if (!knob) return;
    knob.stopAllActions();
    knob.x = on ? KNOB_ON : KNOB_OFF;
  }

  /** One switch turned by the player: click, knob, then the switch's event. */
  private switched(toggle: Toggle, knob: Node | null, event: string): void {
    HallAudio.playCLickBtnSound();
    const on = toggle.isChecked;
    knob?.runAction(moveTo(KNOB_MOVE_S, on ? KNOB_ON : KNOB_OFF, knob.y));
    EventNotice.emit(event, on);
  }

  /** The effects switch. */
  onMusicSwich(toggle: Toggle): void {
    this.switched(toggle, this.audio_btn, res.AudioEnum.SoundSwitch);
  }

  changeMusic(toggle: Toggle): void {
    this.switched(toggle, this.music_btn, res.AudioEnum.MusicSwitch);
  }

  changevibrate(toggle: Toggle): void {
    this.switched(toggle, this.vibrate_btn, res.AudioEnum.VibrateSwitch);
  }

  closeClickEvent(): void {
    EventNotice.emit(E_TARNEL.pause);
    HallAudio.playCLickBtnSound();
    this.close();
  }

  /** Closes the top dialog and starts the hall again. */
  gotoHall(): void {
    this.close();
    HallAudio.playCLickBtnSound();
    void director.loadScene(E_sceneName.hall);
  }
}
registerComponent('SettingDialog', SettingDialog);
