// The app's two diagnostic sinks. Lines go to the console in development builds only; release
// builds write nothing. Listeners let tests (and the web preview) read every line.

export type LogChannel = 'developer' | 'debug';
type Listener = (channel: LogChannel, text: string) => void;

const listeners = new Set<Listener>();

function emit(channel: LogChannel, text: string): void {
  for (const listener of listeners) listener(channel, text);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(channel === 'developer' ? text : `[debug] ${text}`);
  }
}

/** A free-text diagnostic line: a fixed prefix and a value. Never a secret. */
export function developerLog(line: string): void {
  emit('developer', line);
}

/** The text of a failure that the app handled without telling the user. */
export function debugOutput(text: string): void {
  emit('debug', text);
}

export function addLogListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
