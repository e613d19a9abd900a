/**
 * The decision in front of the leaving buttons on the Meizu host: run the button's
 * action at once, or put a rewarded video in front of it and run the action when
 * the video ends, however it ended.
 */
import { UserData } from '../framework/data/UserData.js';
import type { AdapterContract } from './basePlatfrom.js';
import { Platfrom } from './Platfrom.js';
import { countsAsOne, SpecialAdControl } from './SpecialAdControl.js';

export interface ExitGateDeps {
  /** Whether the Meizu bridge global is there and holds a true value. */
  isMeizu(): boolean;
  codeAD(): unknown;
  newHand2(): boolean;
  adapter(): AdapterContract;
}

export const exitGateDeps: ExitGateDeps = {
  isMeizu: () => {
    const globals = Platfrom.env?.globals ?? (globalThis as unknown as Record<string, unknown>);
    return Boolean(globals['mz_jsb']);
  },
  codeAD: () => SpecialAdControl.codeAD,
  newHand2: () => UserData.newHand2,
  adapter: () => Platfrom.get(),
};

/** True when the button's action must wait for a rewarded video. */
export function exitGateApplies(deps: ExitGateDeps = exitGateDeps): boolean {
  return deps.isMeizu() && !countsAsOne(deps.codeAD()) && !deps.newHand2();
}

export function exitVideoGate(action: () => void, deps: ExitGateDeps = exitGateDeps): void {
  if (!exitGateApplies(deps)) {
    action();
    return;
  }
  const adapter = deps.adapter();
  adapter.showVideoAd(false);
  adapter.videoAdOnClose(action, action);
}
