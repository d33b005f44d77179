// The preview simulates an App Link with the address's "link" parameter:
// /app/?link=<portal address> is the app launched by a tap on that link.
// The link is taken out of the address once read: it stands for one tap, and a reload is a
// new start of the app without it (the other parameters, such as fontScale, stay).
export async function launchLink(): Promise<string | undefined> {
  if (typeof location === 'undefined') return undefined;
  const params = new URLSearchParams(location.search);
  const link = params.get('link') ?? undefined;
  if (link !== undefined) {
    params.delete('link');
    const search = params.toString();
    history.replaceState(
      history.state,
      '',
      `${location.pathname}${search ? `?${search}` : ''}${location.hash}`,
    );
  }
  return link;
}

export function onLink(_listener: (address: string) => void): () => void {
  return () => undefined;
}
