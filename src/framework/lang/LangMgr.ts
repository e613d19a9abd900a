/** The one text table of the game, read as `LangMgr.INSTANCE.lang.<group>.<key>`. */
import { zh } from './zh.js';

export class LangMgr {
  static readonly INSTANCE = new LangMgr();
  readonly lang = new zh();
}

export default LangMgr.INSTANCE;
