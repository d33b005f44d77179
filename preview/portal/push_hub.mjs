// The push hub: open previews listen on an event stream, and the developer page's messages
// are broadcast to every one of them.
export function createPushHub() {
  const streams = new Set();
  return {
    get listeners() {
      return streams.size;
    },
    /**
     * Keeps the request open as an event stream until the preview goes; `first`, if given, is
     * sent at once (what a preview that starts now must know, e.g. that the portal is off).
     */
    subscribe(req, res, first) {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': velora push\n\n');
      if (first) res.write(`data: ${JSON.stringify(first)}\n\n`);
      streams.add(res);
      req.on('close', () => streams.delete(res));
    },
    broadcast(envelope) {
      const line = `data: ${JSON.stringify(envelope)}\n\n`;
      for (const stream of streams) stream.write(line);
      return streams.size;
    },
    close() {
      for (const stream of streams) stream.end();
    },
  };
}
