/**
 * Rewarded videos asked for by a control of a dialog or of the level's HUD.
 * While one is pending, that control does nothing more. When the reward comes
 * it goes to the opening (and the check) that asked, once, however late; the
 * screen changes that follow it happen only while that opening is still shown.
 */
import type { Component } from '../../engine/Component.js';
import { Platfrom, quietFailure } from '../../platform/Platfrom.js';

export interface RewardPlan {
  /** What the reward grants (power, an unlock, an analytics event): once, even when it comes late. */
  grant?: () => void;
  /** What it changes on screen (closing the offer, opening the hint): only while the opening is shown. */
  show?: () => void;
}

/** Controls with a video pending, per opening. */
const pending = new WeakMap<Component, Set<string>>();

/** Whether the opening that asked is still on screen (not closed, not replaced). */
export function stillShown(opening: Component): boolean {
  return opening.isValid && opening.node.activeInHierarchy;
}

/** Whether a video asked for by this control of this opening has not answered yet. */
export function rewardPending(opening: Component, control: string): boolean {
  return pending.get(opening)?.has(control) ?? false;
}

/**
 * Asks the host for a rewarded video on behalf of `control` of `opening`.
 * Answers false, asking nothing, while that control's earlier video is pending.
 */
export function askReward(opening: Component, control: string, plan: RewardPlan): boolean {
  let controls = pending.get(opening);
  if (controls?.has(control)) {
    console.log(`${control}：视频还没有结果，这次点击不算`);
    return false;
  }
  if (!controls) pending.set(opening, (controls = new Set()));
  const mine = controls;
  mine.add(control);
  const answered = (): void => void mine.delete(control);
  const adapter = Platfrom.get();
  adapter.showVideoAd(false);
  adapter.videoAdOnClose(
    () => {
      answered();
      plan.grant?.();
      if (stillShown(opening)) plan.show?.();
      else console.log(`${control}：奖励到达时界面已离开，只发放奖励`);
    },
    // Only to learn that the video ended without a reward: the control works again.
    quietFailure(answered),
  );
  return true;
}
