/*
 * Checks one real exchange with a local game server: log in, join a table with bots and get a card
 * accepted. The test waits for its turn, takes the card that the plugin itself names as playable,
 * and plays it through the hand layout. Success is checked twice, by the promise of `playCard` and
 * by the mark on the card in the hand.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalGameServer, until, type LocalGameServer } from '../../../core/testing/localGameServer';
import { renderAgainst } from './renderAgainst';

describe('game play against the local game server', () => {
  let server: LocalGameServer;

  beforeAll(async () => {
    server = await startLocalGameServer();
  });
  afterAll(() => server?.stop());

  it(
    'logs in, joins a table with bots, and plays a matching card that the server accepts',
    { timeout: 60000 },
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { seen, layouts, close } = renderAgainst(server, 'device-playing');
      const playingCards = layouts.PlayingCards;

      await until(() => typeof seen.login.loggedInPlayerId === 'string', 'the login');
      act(() => (seen.startGame.startSingle as (buyIn: number) => void)(40));
      await until(() => Boolean(seen.gamePlay.currentGameInfo), 'the game record');

      let played: boolean | null = null;
      while (played === null) {
        // Turns may pass in which no card in the hand fits, so this waits up to 40000 ms for both
        // the right to play and a fitting card.
        await until(
          () =>
            playingCards.isDrawn() &&
            playingCards.props().isAllowedToPlay &&
            typeof seen.gamePlay.possibleCardToPlay === 'string',
          'a turn with a card that fits',
          40000,
        );
        const cardString = seen.gamePlay.possibleCardToPlay as string;
        // A played card stays in the list with `played` set, so an entry already on its way to the
        // pile must not be picked.
        const card = playingCards.props().handCards.find((entry) => entry.id === cardString && !entry.played);
        if (!card) throw new Error(`the possible card ${cardString} is not in the hand`);
        // The start value is there for the type checker, which does not see the assignment inside
        // the callback. `act` stays synchronous, and the answer is awaited after it.
        let result: Promise<boolean> = Promise.resolve(false);
        act(() => {
          result = playingCards.props().playCard(card.id);
        });
        played = await result;
        expect(played).toBe(true);
        await until(
          () => playingCards.props().handCards.some((entry) => entry.id === card.id && entry.played),
          'the card on the pile',
        );
      }
      close();
    },
  );
});
