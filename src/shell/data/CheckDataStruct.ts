/**
 * One level record of the catalogue. Records are plain objects; the field order
 * is also the order of the saved tables.
 */
export interface CheckDataStruct {
  /** Play position: 1..30 main, 51..55 Christmas. */
  check_id: number;
  /** Chapter and position, "1-1".."6-5" (Christmas "1-1".."1-5"). */
  check_point: string;
  check_name: string;
  /** Unlocked and enterable from its list. */
  is_open: boolean;
  /** Help bought: 0 nothing, 1 hint, 2 hint and answer. */
  check_limit: number;
  award: string;
  check_Img: string;
}

/** Field names in saved order. */
export const CHECK_FIELDS = ['check_id', 'check_point', 'check_name', 'is_open', 'check_limit', 'award', 'check_Img'] as const;
