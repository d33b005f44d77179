// npm start on a busy port: it says so at once, and which variable moves the ports.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, test } from 'node:test';

import { root } from '../../preview/build.mjs';

describe('npm start', () => {
  test('stops at once on a busy port and names VELORA_PREVIEW_PORT', async () => {
    const busy = createServer();
    // Port 0 lets the system pick a free port. The number can be read only once the server
    // listens, hence the wait for the callback.
    await new Promise((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const port = busy.address().port;
    try {
      const started = Date.now();
      // This blocks the test's own event loop, but the socket stays bound, so the port remains
      // busy. A run killed by the timeout has status null and fails the first check.
      const run = spawnSync('node', ['scripts/start.mjs'], {
        cwd: root,
        encoding: 'utf8',
        timeout: 60_000,
        env: { ...process.env, VELORA_PREVIEW_PORT: String(port) },
      });
      assert.equal(run.status, 1);
      assert.match(run.stderr, new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is already in use`));
      assert.match(run.stderr, /VELORA_PREVIEW_PORT/);
      // Neither the raw error code nor a stack line may reach the user.
      assert.doesNotMatch(run.stderr, /EADDRINUSE|at .*\.mjs/);
      assert.ok(Date.now() - started < 10_000, 'before any build');
    } finally {
      busy.close();
    }
  });
});
