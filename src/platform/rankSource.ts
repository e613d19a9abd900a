/**
 * Where the dormant ranking client takes its paths, player id, application code
 * and signing salt from: the play state hands them over here when the shell
 * loads, without loading the client itself.
 */
/** The service paths, by request name. */
export interface RankPaths {
  getdata: string;
  updatedata: string;
  getdatalist: string;
  getweekdatalist: string;
  getWxOpenId: string;
  getQQOpenId: string;
  getPlayerList: string;
}

/** Where the ranking client takes its paths, player id, application code and signing salt from (the play state). */
export interface RankSource {
  requestType: RankPaths;
  getOpenId(): string;
  getRankingAppid(): string;
  RankMD5KEY(): string;
}

let shared: RankSource | null = null;

/** The play state hands over its ranking constants (the shell does this when it loads). */
export function setRankSource(source: RankSource): void {
  shared = source;
}

export function rankSource(): RankSource | null {
  return shared;
}
