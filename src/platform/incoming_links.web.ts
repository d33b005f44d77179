// The preview simulates an App Link with the address's "link" parameter:
// /app/?link=<portal address> is the app launched by a tap on that link.
export async function launchLink(): Promise<string | undefined> {
  if (typeof location === 'undefined') return undefined;
  return new URLSearchParams(location.search).get('link') ?? undefined;
}

export function onLink(_listener: (address: string) => void): () => void {
  return () => undefined;
}
