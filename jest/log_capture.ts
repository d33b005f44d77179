import { addLogListener, type LogChannel } from '../src/platform/log';

/** Every diagnostic line the app wrote during the current test. */
export const logLines: { channel: LogChannel; text: string }[] = [];

export function developerLines(): string[] {
  return logLines.filter((l) => l.channel === 'developer').map((l) => l.text);
}

export function installLogCapture(): void {
  addLogListener((channel, text) => logLines.push({ channel, text }));
}
