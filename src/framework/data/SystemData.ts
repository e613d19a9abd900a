/** The device record: screen size and ratio, model, and the legacy login's session values. */
import { settings } from '../settings.js';
import { onEngineReset } from '../../engine/reset.js';
import { resetRecord } from './resetRecord.js';

export class SystemDataRecord {
  Model = '';
  SDKVersion = '';
  VoiceError = '';
  Height = 0;
  Width = 0;
  Scale = 1.766;
  session = '';
  loginkey = settings.data.loginKey;
  isauth = false;
  benchmarkLevel = 1;
  Host: unknown[] = [];
  Port = 19030;
  encryptedData = '';
  iv = '';
  session_key = '';
  newRegUser = 1;
  setfreekey = '1';
  freeLoginKey = settings.data.freeLoginKey;
  /** Copy of the free-login key made by the legacy login. */
  freeKey?: string;
  /** Data of a successful legacy login. */
  loginInfo?: unknown;
}

export const SystemData = new SystemDataRecord();

// A new boot starts from the defaults.
onEngineReset(() => resetRecord(SystemData, new SystemDataRecord()));
