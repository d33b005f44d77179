// The web page arguments of the "/webview" route: a map whose "url" is a text, and perhaps
// "showAppBar" (absent or null reads as false).

export interface WebPageArguments {
  url: string;
  showAppBar: boolean;
}

function asMap(params: unknown): Record<string, unknown> | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined;
  return params as Record<string, unknown>;
}

/**
 * Reads the arguments, in the screen's order: the address first (handed to `onUrl`, which
 * writes the screen's log line), then the top bar. Gives nothing when there is no map or no
 * "url"; fails on a "url" that is not a text or a "showAppBar" that is not a truth value,
 * the latter after `onUrl` has run.
 */
export function readWebPageArguments(
  params: unknown,
  onUrl: (url: string) => void = () => undefined,
): WebPageArguments | undefined {
  const args = asMap(params);
  if (!args || args.url === undefined || args.url === null) return undefined;
  if (typeof args.url !== 'string') throw new TypeError('The "url" argument is not a text');
  const url = args.url;
  onUrl(url);
  const showAppBar = args.showAppBar ?? false;
  if (typeof showAppBar !== 'boolean') throw new TypeError('The "showAppBar" argument is not a truth value');
  return { url, showAppBar };
}

/**
 * Whether the arguments ask for the top bar, read without side effects, so that a page
 * opened with the top bar has it from its first frame (also when its start fails).
 */
export function argumentsShowAppBar(params: unknown): boolean {
  const args = asMap(params);
  return typeof args?.url === 'string' && args.showAppBar === true;
}
