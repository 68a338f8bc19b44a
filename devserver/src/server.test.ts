/*
 * Starts real servers on the loopback address and checks their life cycle: choosing a port,
 * keeping state apart, closing, and failing to start. Servers take port 0, so they cannot collide,
 * except where a collision is the point. Each test closes what it started, since an open listener
 * would outlive it.
 */
import { describe, expect, it } from 'vitest';
import { startDevServer } from './server.js';
import { connectClient, deviceLogin } from './testing/client.js';

describe('startDevServer', () => {
  it('listens on a free loopback port when given port 0', async () => {
    const first = await startDevServer({ port: 0, log: () => {} });
    const second = await startDevServer({ port: 0, log: () => {} });
    try {
      expect(first.port).toBeGreaterThan(0);
      expect(second.port).not.toBe(first.port);
      expect(first.baseUrl).toBe(`http://127.0.0.1:${first.port}`);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('keeps accounts apart between servers', async () => {
    const servers = await Promise.all([0, 0].map(() => startDevServer({ port: 0, log: () => {} })));
    try {
      for (const server of servers) {
        const client = await connectClient(server.baseUrl);
        // The second server sees the same device id as the first, yet must also report a new
        // player, because each start builds its own account store.
        expect(await client.login(deviceLogin('shared-device'))).toMatchObject({ newPlayer: true });
        await client.close();
      }
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });

  it('close ends open links and stops listening', async () => {
    const server = await startDevServer({ port: 0, log: () => {} });
    const client = await connectClient(server.baseUrl);
    await client.login(deviceLogin('closing-device'));
    // an idle keep-alive HTTP connection must not hold the close up
    await (await fetch(`${server.baseUrl}/trelvik-server-url?clientVersion=6.10.03`)).text();

    // Overlapping calls share one shutdown promise, so the second neither fails nor repeats the
    // work.
    await Promise.all([server.close(), server.close()]);
    expect(await client.closed).toBe(1001);
    await expect(fetch(`${server.baseUrl}/trelvik-server-url?clientVersion=6.10.03`)).rejects.toThrow();
  });

  it('reports a port that is taken instead of crashing', async () => {
    const server = await startDevServer({ port: 0, log: () => {} });
    try {
      // The listen error must reject the start promise; unhandled, it would end the process.
      await expect(startDevServer({ port: server.port, log: () => {} })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await server.close();
    }
  });
});
