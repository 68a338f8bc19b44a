/*
 * Plays a referral from end to end: two players connect to a local game server, one enters the
 * other's code, and a finished game pays both. Each player has a full set of plugins and a probe
 * that copies what they publish into a plain record the test can read. The server's side is
 * checked through its admin routes, which also end the game. The steps build on each other, since
 * the reward needs both the saved code and the finished game.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../core/analytics/Analytics';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin } from '../../core/host/hooks';
import { AdminQuery } from '../../core/plugins/AdminQuery/AdminQuery';
import { AutoDisconnect } from '../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../core/plugins/Login/Login';
import { startLocalGameServer, until, type LocalGameServer } from '../../core/testing/localGameServer';
import { renderPlugins } from '../../core/testing/renderPlugins';
import { adminGet, adminPost } from '../../devserver/src/testing/admin';
import { joinOrCreateGame } from '../../devserver/src/testing/game';
import { createTestPlatform } from '../../platform/testPlatform';
import { Referral } from './Referral';
import type { EditSignupReferralCode } from './types';

/**
 * What one player has seen so far. The probe overwrites the first three on each render, so they
 * hold the latest values and are absent before the first one; coins grows by one entry per balance
 * message, in order of arrival.
 */
interface Seen {
  playerId?: string;
  ownReferralCode?: string | null;
  edit?: EditSignupReferralCode;
  coins: number[];
}

// The real login and referral plugins over a real link; the balances the server sends are kept.
function renderPlayer(server: LocalGameServer, deviceId: string) {
  const platform = createTestPlatform();
  platform.deviceInfo.uniqueId = deviceId;
  const connection = server.connect();
  const seen: Seen = { coins: [] };
  // Subscribed before the plugins are rendered, so a balance sent early in the login is recorded
  // too.
  connection.subscribeMessages((message) => {
    if (message.action === 'Coins.UpdateCoins') seen.coins.push(message.coins as number);
  });
  const Probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Login', 'Referral'],
    Component: function Probe() {
      seen.playerId = usePlugin('Login').loggedInPlayerId;
      const referral = usePlugin('Referral');
      seen.ownReferralCode = referral.ownReferralCode;
      // Called as a hook on every render of the probe, which gives this player one signup-code
      // state of its own.
      seen.edit = referral.useEditSignupReferralCode!();
      return null;
    },
  });
  const plugins = [ClientLog, AdminQuery, Analytics, AutoDisconnect, Login, Referral, Probe];
  // Each plugin gets an empty configuration; the entry for Referral comes after the spread and so
  // replaces its empty one.
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        Referral: { numberOfGames: 1, referrerRewardCoins: 200, referredRewardCoins: 100 },
      },
      features: [],
    },
    connection,
    platform,
  });
  return {
    seen,
    connection,
    /** Types the code and waits for the server's verdict on it. */
    async enter(code: string) {
      act(() => seen.edit!.setEditedReferralCode(code));
      // Makes sure the code was really sent. Without this check the wait below could end at once
      // and return the verdict on an earlier code.
      expect(seen.edit!.isValidatingReferralCode).toBe(true);
      await until(() => !seen.edit!.isValidatingReferralCode, `the verdict on ${code}`);
      return seen.edit!.editedReferralCodeError;
    },
    close: () => {
      view.unmount();
      connection.close();
    },
  };
}

/**
 * Reads the code the server has stored, not what the screen believes; undefined when the player is
 * not in the list.
 */
async function signupCodeOf(server: LocalGameServer, playerId: string): Promise<unknown> {
  const { body } = await adminGet(server.baseUrl, 'accounts');
  return (body as { playerId: string; signupReferralCode: unknown }[]).find(
    (entry) => entry.playerId === playerId,
  )?.signupReferralCode;
}

describe('signup referral codes against the local game server', () => {
  let server: LocalGameServer;

  beforeAll(async () => {
    // With a threshold of 1, the single game played below is enough to earn the reward.
    server = await startLocalGameServer({ DEVSERVER_REFERRAL_GAMES: '1' });
  });
  // The server is undefined if starting it failed; the optional call keeps that first error from
  // being hidden by a second one.
  afterAll(() => server?.stop());

  it(
    "saves a friend's code, refuses the own and an unknown one, and pays both after a game",
    { timeout: 60000 },
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const friend = renderPlayer(server, 'device-referrer');
      const player = renderPlayer(server, 'device-referred');
      await until(() => typeof friend.seen.ownReferralCode === 'string', "the friend's own code");
      await until(() => typeof player.seen.ownReferralCode === 'string', "the player's own code");
      const friendCode = friend.seen.ownReferralCode!;
      const playerId = player.seen.playerId!;

      // Typed in lower case, yet the account holds the code exactly as the friend's client
      // received it.
      expect(await player.enter(friendCode.toLowerCase())).toBeNull();
      expect(await signupCodeOf(server, playerId)).toBe(friendCode);
      expect(await player.enter(player.seen.ownReferralCode!)).toBe('OwnReferralCodeCannotBeUsed');
      // No code is made of 1s, which look like other characters.
      expect(await player.enter('111111')).toBe('UnrecognizedSignupReferralCode');
      // Entering the good code after two refusals clears the error and leaves the friend's code on
      // the account for the game.
      expect(await player.enter(friendCode)).toBeNull();
      expect(await signupCodeOf(server, playerId)).toBe(friendCode);

      // Taken before the game starts, as the reward is measured against it.
      const friendCoins = friend.seen.coins.at(-1)!;
      player.connection.send(joinOrCreateGame());
      // Ended by the admin route as soon as the cards are dealt (409 before).
      const deadline = Date.now() + 20000;
      // Asks every 100 ms until the route answers 200. Any other status is retried as well, and
      // the last one is named in the error after 20 seconds.
      for (;;) {
        const { status } = await adminPost(server.baseUrl, 'finish-game', { playerId, winner: 'opponent' });
        if (status === 200) break;
        if (Date.now() > deadline) throw new Error(`the game was not dealt in time (${status})`);
        // Waiting inside act lets state changes from messages arriving meanwhile be applied as
        // React's test mode expects.
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      }
      await until(() => friend.seen.coins.at(-1) !== friendCoins, "the friend's reward");
      // 200 is the inviting player's share: a balance of 1000 before the game must read 1200 now.
      expect(friend.seen.coins.at(-1)).toBe(friendCoins + 200);
      const { body } = await adminGet(server.baseUrl, 'accounts');
      const balance = (body as { playerId: string; coins: number }[]).find(
        (entry) => entry.playerId === playerId,
      )!.coins;
      // The account's balance already includes the reward, so the wait ends when the client has
      // received that same figure. With 950 on the account, the balance before it must be 850.
      await until(() => player.seen.coins.at(-1) === balance, "the player's reward");
      // The game's own balance came just before the reward.
      expect(player.seen.coins.at(-2)).toBe(balance - 100);
      friend.close();
      player.close();
    },
  );
});
