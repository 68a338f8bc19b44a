// The two loopback round trips a start-up cannot do without: asking the router for the game server's
// address, and a "DeviceLogin" answered by "LoginOK". Measured from node, so no page work is in them.
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { CLIENT_VERSION } from '../core/AppConstants';
import { connectClient, deviceLogin } from '../devserver/src/testing/client';

export interface RoundTrips {
  routerMs: number;
  loginMs: number;
}

export async function measureRoundTrips(routerAddress: string): Promise<RoundTrips> {
  const asked = performance.now();
  const response = await fetch(`${routerAddress}?clientVersion=${encodeURIComponent(CLIENT_VERSION)}`);
  const baseUrl = (await response.text()).trim();
  const routerMs = performance.now() - asked;
  if (!response.ok || !baseUrl) throw new Error(`the router answered ${response.status}: ${baseUrl}`);
  const client = await connectClient(baseUrl);
  try {
    const sent = performance.now();
    client.send(deviceLogin(randomUUID()));
    await client.nextMatching((message) => message.action === 'LoginOK', 10000);
    return { routerMs, loginMs: performance.now() - sent };
  } finally {
    await client.close();
  }
}
