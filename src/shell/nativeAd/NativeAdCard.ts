/**
 * The native-ad card that dialogs show on OPPO, vivo and Huawei in place of a
 * banner, and the controls that wait for it.
 *
 * The easy way is to derive the dialog from `NativeCardDialog` (it holds `ad_native`,
 * `close_ad`, `title`, `contnet` and the four card operations `setNativeData`,
 * `sethuaweiNative`, `closeAdBtnEvent`, `nativeAdImgBtnEvent`) and, in the load hook:
 *
 *   const host = cardHost();              // OPPO, vivo, Huawei in that order; `cardHost(false)` skips vivo
 *   if (!host) { ...no-card branch: banner, controls shown at once... }
 *   else this.startCard(host, cardUnit(host, 'default'), parts, tapTarget, (withCard) => { ...show the controls that wait... });
 *
 * (`cardUnit(host, 'rotation')` for the play state's rotation, or any unit of the dialog's
 * own.) Without the base class: `new NativeAdCard(owner, host, parts, release)`, then
 * `card.request(unit, fillOps)`, and `card.fill(item)` from the fill operations.
 *
 * `parts` names the card's nodes (`CardParts`). The release callback runs exactly
 * once: with true when the card's picture has arrived, with false when no card will
 * be seen: the host reported an error, the ad has no usable picture or the picture
 * failed to load, or nothing arrived within `CARD_WAIT_S` seconds (a host that
 * answers an empty list or never answers). A picture that arrives after the wait
 * still fills the card. The wait runs on the dialog's scheduler, so it stands still
 * while the dialog is hidden.
 */
import type { SpriteFrame } from '../../engine/assets.js';
import type { Component } from '../../engine/Component.js';
import type { TouchEvent } from '../../engine/input.js';
import type { Node } from '../../engine/Node.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { hostSettings } from '../../platform/hostSettings.js';
import { EngineUtilTool } from '../../framework/utils/EngineUtilTool.js';
import type { NativeAdItem } from '../../platform/basePlatfrom.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { onHuawei, onOppo, onVivo } from './hostTests.js';
import { onTap } from './nodes.js';

/** How long the controls wait for the card before they show anyway, in seconds. */
export const CARD_WAIT_S = 3;

export type CardHost = 'oppo' | 'vivo' | 'huawei';

/** The card host the dialog runs on (OPPO, then vivo unless left out, then Huawei), or null. */
export function cardHost(withVivo = true): CardHost | null {
  if (onOppo()) return 'oppo';
  if (withVivo && onVivo()) return 'vivo';
  if (onHuawei()) return 'huawei';
  return null;
}

/**
 * The ad unit of a card: "default" is the host adapter's own native unit on OPPO and
 * vivo; "rotation" takes the next unit of the play state's list. Huawei always rotates.
 */
export function cardUnit(host: CardHost, source: 'default' | 'rotation'): string {
  const play = PlayContorl.instance;
  if (host === 'huawei') return play.gehuaweitNativeId();
  if (source === 'default') return host === 'oppo' ? hostSettings.oppo.nativeAdUnit : hostSettings.vivo.nativePosId;
  return host === 'vivo' ? play.getVivoNativeId() : play.getNativeId();
}

export interface CardParts {
  title: Label | null;
  contnet: Label | null;
  /** Where the ad's picture goes. */
  picture: Sprite | null;
  /** Which picture OPPO and vivo show: the ad's `icon` or the first of its `imgUrlList` (Huawei: always the first). */
  pictureFrom: 'icon' | 'first';
  /** The ad source's logo on OPPO and vivo; null where the dialog loads none. */
  logo: Sprite | null;
  /** Hidden on Huawei once the picture is there. */
  huaweiHides: Node | null;
  /** Shown once the picture is there (the picture area first). */
  shown: (Node | null)[];
}

/** What `request` hands the host's ad record to: the dialog's own fill operations. */
export interface CardFillOps {
  setNativeData(item: NativeAdItem): void;
  sethuaweiNative(item: NativeAdItem): void;
}

async function loadPicture(address: unknown, what: string): Promise<SpriteFrame | null> {
  if (typeof address !== 'string' || !address) {
    console.warn(`原生广告没有${what}地址`);
    return null;
  }
  return EngineUtilTool.loadSpriteByUrl_Sync(address);
}

export class NativeAdCard {
  private released = false;

  constructor(
    owner: Component,
    readonly host: CardHost,
    private readonly parts: CardParts,
    private readonly release: (withCard: boolean) => void,
  ) {
    owner.scheduleOnce(() => this.noCard(`原生广告 ${CARD_WAIT_S} 秒内未就绪，先显示按钮`), CARD_WAIT_S);
  }

  /** Asks the host for one ad; its record goes to the dialog's fill operation for the host. */
  request(unit: string, fill: CardFillOps): void {
    const onLoaded = (item: NativeAdItem): void => (this.host === 'huawei' ? fill.sethuaweiNative(item) : fill.setNativeData(item));
    try {
      Platfrom.get().showNativeAd(onLoaded, unit, () => this.noCard('原生广告加载失败'));
    } catch (err) {
      console.error('原生广告请求失败', err);
      this.noCard('原生广告请求失败');
    }
  }

  /** Fills the card from the host's record: texts at once, the picture and logo when they load. */
  fill(item: NativeAdItem): void {
    const { parts } = this;
    const huawei = this.host === 'huawei';
    if (parts.title) parts.title.string = String(item?.title ?? '');
    if (parts.contnet) parts.contnet.string = String((huawei ? item?.clickBtnTxt : item?.desc) ?? '');
    const address = huawei || parts.pictureFrom === 'first' ? item?.imgUrlList?.[0] : item?.icon;
    void loadPicture(address, '图片').then((frame) => {
      if (!frame) {
        this.noCard('原生广告图片加载失败');
        return;
      }
      if (parts.picture) parts.picture.spriteFrame = frame;
      for (const n of parts.shown) if (n) n.active = true;
      if (huawei && parts.huaweiHides) parts.huaweiHides.active = false;
      this.settle(true);
    });
    const logo = parts.logo;
    if (!huawei && logo) {
      void loadPicture(item?.logoUrl, '标志').then((frame) => {
        if (frame) logo.spriteFrame = frame;
      });
    }
  }

  /** No card will be seen: the waiting controls show (once) without it. */
  noCard(why: string): void {
    if (this.released) return;
    console.warn(why);
    this.settle(false);
  }

  private settle(withCard: boolean): void {
    if (this.released) return;
    this.released = true;
    this.release(withCard);
  }
}

/** The card's close control: hides the picture area and itself; the waiting controls keep their state. */
export function closeCard(adNative: Node | null, closeAd: Node | null): void {
  if (adNative) adNative.active = false;
  if (closeAd) closeAd.active = false;
}

/** Base of the dialogs that carry a card: its nodes and the four card operations. */
export class NativeCardDialog extends DialogBase {
  title: Label | null = null;
  contnet: Label | null = null;
  ad_native: Node | null = null;
  close_ad: Node | null = null;
  protected card: NativeAdCard | null = null;

  /**
   * The card of the power, hint and share-gift dialogs (and the menu): `icon` into `sp`,
   * `logoUrl` into the logo sprite, hidden on Huawei; shown: `ad_native` and `close_ad`.
   */
  protected iconCardParts(sp: Sprite | null, logo: Sprite | null): CardParts {
    return {
      title: this.title,
      contnet: this.contnet,
      picture: sp,
      pictureFrom: 'icon',
      logo,
      huaweiHides: logo?.node ?? null,
      shown: [this.ad_native, this.close_ad],
    };
  }

  /** Binds the card's close control and tap target, starts the wait and asks the host for the ad. */
  protected startCard(host: CardHost, unit: string, parts: CardParts, tapTarget: Node | null, release: (withCard: boolean) => void): void {
    onTap(this.close_ad, this.closeAdBtnEvent, this);
    onTap(tapTarget, this.nativeAdImgBtnEvent, this);
    this.card = new NativeAdCard(this, host, parts, release);
    this.card.request(unit, this);
  }

  setNativeData(item: NativeAdItem): void {
    this.card?.fill(item);
  }

  sethuaweiNative(item: NativeAdItem): void {
    this.card?.fill(item);
  }

  /** Hides the card; the tap goes no further, so it never counts as a tap on the card. */
  closeAdBtnEvent(event?: TouchEvent): void {
    event?.stopPropagation();
    closeCard(this.ad_native, this.close_ad);
  }

  nativeAdImgBtnEvent(): void {
    Platfrom.get().goToNativeAd();
  }
}
