// The push hub: open previews listen on an event stream, and the developer page's messages
// are broadcast to every one of them.
export function createPushHub() {
  const streams = new Set();
  return {
    get listeners() {
      return streams.size;
    },
    /** Keeps the request open as an event stream until the preview goes. */
    subscribe(req, res) {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': velora push\n\n');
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
