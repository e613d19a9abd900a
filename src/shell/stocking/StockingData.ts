/** The stocking scene's find: long-press callbacks counted across visits, never saved. */
import { onEngineReset } from '../../engine/reset.js';
import { resetRecord } from '../../framework/data/resetRecord.js';

class StockingDataRecord {
  /** Long-press callbacks counted since the last find. */
  clickcount = 0;
  /** Once found, the figure shows its second picture. */
  isFound = false;
}

export const StockingData = new StockingDataRecord();

onEngineReset(() => resetRecord(StockingData, new StockingDataRecord()));
