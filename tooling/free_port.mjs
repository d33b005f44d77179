// Whether a TCP port can be listened on, asked before a long build that needs it.
import { createServer } from 'node:net';

export function portIsFree(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}
