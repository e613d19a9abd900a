/** Ad-unit ids the host adapters create their ads with (configuration of each host's ad account). */
export const adUnits = {
  /** Meizu: 8 letters and digits each. The video id is also what the ad-control service knows the game by. */
  meizu: {
    banner: 'mzB7k2q9',
    video: 'mzV4n8t1',
    insert: 'mzI3h6w5',
  },
};
