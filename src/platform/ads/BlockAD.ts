/** The two stand-alone QQ block ads, centred near the bottom of the screen, the second one higher. */
import { GameData } from '../../framework/data/GameData.js';
import { hostSdk, sdkFor, type QqPlacedAd, type SdkSource, type StandaloneQqSdk } from './adSdks.js';
import { makePlacedAd } from './placedAd.js';

type Slot = 'blockAd' | 'blockAd2';

/** How many of its own heights each block ad stands above the bottom edge. */
const HEIGHTS_ABOVE: Record<Slot, number> = { blockAd: 4 / 3, blockAd2: 2.5 };

export class BlockADClass {
  ad_bannerheight = 100;
  blockAd: QqPlacedAd | null = null;
  blockAd2: QqPlacedAd | null = null;

  constructor(private readonly sdk: SdkSource<StandaloneQqSdk> = hostSdk('qq')) {}

  GetBlockAd(): Promise<boolean> {
    return this.make('blockAd');
  }

  GetBlockAd2(): Promise<boolean> {
    return this.make('blockAd2');
  }

  getBlockshow(): Promise<void> {
    return this.showSlot('blockAd');
  }

  getBlockshow2(): Promise<void> {
    return this.showSlot('blockAd2');
  }

  hideBlockshow(): void {
    this.hideSlot('blockAd');
  }

  hideBlockshow2(): void {
    this.hideSlot('blockAd2');
  }

  /** Replaces the slot's ad: true once it loads, false on an error; there is no time-out. */
  private make(slot: Slot): Promise<boolean> {
    const qq = sdkFor(this.sdk, 'block ad');
    if (!qq) return Promise.resolve(false);
    this[slot]?.destroy();
    this[slot] = null;
    return makePlacedAd(
      qq,
      {
        create: (host) =>
          host.createBlockAd({ adUnitId: GameData.BlockAd, style: { left: 100, top: 100 }, size: 5, orientation: 'landscape' }),
        top: (screenHeight, size) => screenHeight - size.height * HEIGHTS_ABOVE[slot],
        logs: { resize: 'GetBlockAd', error: 'GetBlockAd onError', load: 'GetBlockAd onLoad' },
      },
      (ad) => (this[slot] = ad),
    );
  }

  private async showSlot(slot: Slot): Promise<void> {
    const ad = this[slot];
    if (!ad) {
      console.log(`block ad: ${slot} is not made yet`);
      return;
    }
    try {
      await ad.show();
    } catch (err) {
      console.log('block ad show failed', err);
    }
  }

  private hideSlot(slot: Slot): void {
    const ad = this[slot];
    if (!ad) console.log(`block ad: ${slot} is not made yet`);
    else ad.hide();
  }
}

export const BlockAD = new BlockADClass();

export default BlockAD;
