/*
 * Drives the built client in a browser, and the game server's WebSocket directly, to check the
 * first moments of a session. Two tests load the client: one follows it from the router request to
 * the open socket and mounted plugins, the other measures its frame. The last needs no page and
 * speaks the login protocol itself.
 */
import { describe, expect, inject, it } from 'vitest';
import { WebSocket } from 'ws';
import { openClient, waitForConsole } from './browser';
import { useGameServerAndBrowser } from './fixture';

describe('start-up against the local game server', () => {
  const suite = useGameServerAndBrowser();

  it('asks the router once, opens the WebSocket and mounts the plugins without an uncaught error', async () => {
    const client = await openClient(suite.browser, inject('clientUrl'));
    // Only sockets opened after this call are seen, so it comes straight after openClient, before
    // any other wait.
    const socket = await client.page.waitForEvent('websocket', { timeout: 15000 });
    expect(socket.url()).toBe(`ws://127.0.0.1:${inject('gamePort')}/ws`);
    await waitForConsole(client, 'PluginContainer: mounted Analytics');
    // Leaves time for a repeated router request or a late page error to show up before both lists
    // are checked.
    await client.page.waitForTimeout(500);

    const routerRequests = client.requests.filter((url) => url.includes('/trelvik-server-url'));
    expect(routerRequests).toEqual([`${suite.game.baseUrl}/trelvik-server-url?clientVersion=6.10.03`]);
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it.each([
    [{ width: 390, height: 844 }, 390],
    [{ width: 1280, height: 800 }, 450],
  ])('draws the app in a portrait frame at %j', async (viewport, frameWidth) => {
    const client = await openClient(suite.browser, inject('clientUrl'), viewport);
    const frame = client.page.getByTestId('screen-frame');
    await frame.waitFor({ state: 'attached', timeout: 15000 });
    const box = await frame.boundingBox();
    // Full height and centred: 390 wide gives x = 0, 1280 wide gives x = (1280 - 450) / 2 = 415.
    expect(box).toMatchObject({
      width: frameWidth,
      height: viewport.height,
      x: (viewport.width - frameWidth) / 2,
    });
    await client.context.close();
  });

  it('answers a "DeviceLogin" with a complete "LoginOK"', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${inject('gamePort')}/ws`);
    // Listening starts before the socket opens so no message is missed. The promise settles once,
    // so the first message has to be the LoginOK.
    const answer = new Promise<Record<string, unknown>>((resolve) =>
      socket.on('message', (data) => resolve(JSON.parse(String(data)))),
    );
    // ws throws if send is called while still connecting.
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(
      JSON.stringify({
        action: 'DeviceLogin',
        deviceId: 'e2e-device',
        oldDeviceId: null,
        version: '6.10.03',
        platform: 'web',
        sdkVersion: 'test',
      }),
    );
    const loginOk = await answer;
    socket.close();
    expect(loginOk).toMatchObject({ action: 'LoginOK', playerId: expect.any(String) });
    // Only presence is checked, so a null value passes.
    for (const field of [
      'anonymous',
      'fullName',
      'nationId',
      'languageId',
      'newPlayer',
      'competitionCycleRewards',
      'timePlayerCreated',
      'coinGamblingRewards',
      'coinGamblingPrices',
      'eulaAccepted',
      'minimumClientVersionRequired',
      'latestClientVersion',
    ]) {
      expect(loginOk).toHaveProperty(field);
    }
  });
});
