/**
 * What the game did, for scripts and tests: upper layers fill these readers
 * (the dialog layer, the toast, the audio service, analytics).
 */
export interface DialogInfo {
  path: string;
  param: unknown;
  node: import('./Node.js').Node;
}

export const inspect = {
  dialogs: (): DialogInfo[] => [],
  toasts: (): string[] => [],
  sounds: (): unknown[] => [],
  analytics: (): string[] => [],
};
