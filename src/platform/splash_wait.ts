// How long the splash screen stands before it hands over. On a phone always its full time.

export function splashWaitMs(fullWaitMs: number): number {
  return fullWaitMs;
}
