/*
 * Renders the plugin through the test kit, pushes server messages at it and checks which layouts
 * are drawn and with which properties. The cases cover the time before a room is joined, a joined
 * game up to its results, and a player list that shrinks and grows. Fake timers stand in for real
 * waiting, and each layout's recorded renders serve as evidence of order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GAME_PLAY_ENTRIES,
  LOCAL_PLAYER_ID,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  withFakeTimersQuietly,
} from './testing/gamePlayTestKit';

withFakeTimersQuietly();

/**
 * The exact property names each layout receives. Typing the keys by `GAME_PLAY_ENTRIES` makes a
 * missing or extra entry a type error; the order within a list does not matter, since both sides
 * are sorted before comparing.
 */
const PROPS: Record<(typeof GAME_PLAY_ENTRIES)[number], string[]> = {
  GameRoom: ['remotePlayers', 'handleSkip', 'handleDrawCards'],
  AnnounceVictoryButton: [
    'isAnnouncementSent',
    'isAnnouncementScheduled',
    'onScheduleAnnounceToggle',
    'isAllowedToPlay',
    'isAnnouncementPenalty',
    'clearAnnouncementPenalty',
  ],
  SetSuit: ['isActive', 'setSuit', 'tableOrder'],
  SkipButton: ['onSkip'],
  DrawPile: ['handleDrawCards', 'nrAllowedToDraw'],
  DrawnCards: ['onDrawnCardsHandled', 'cardDrawer', 'players', 'loggedInPlayerId'],
  RemotePlayer: [
    'isOffline',
    'isSkippedMove',
    'clearIsSkippedMove',
    'sendP2pGift',
    'adminPlayerIds',
    'lastPlayEvent',
    'cardCount',
    'loggedInPlayerId',
    'gifts',
    'coins',
    'playerId',
    'onPlayerReputationLevelRequest',
    'reputationLevel',
    'players',
    'remainingCards',
    'bigBangMessage',
    'victoryAnnouncement',
    'isRemoved',
    'fullName',
    'rightToMove',
    'onPlayerProfileRequest',
    'playerProfiles',
    'cardPlayed',
    'reportProfile',
  ],
  LeaveGame: ['isSoftExit', 'onConfirmExit', 'penaltyCoins'],
  DirectionArrows: ['direction'],
  LocalPlayer: [
    'handleDrawCards',
    'handleSkip',
    'possibleCardToPlay',
    'isSkippedMove',
    'clearIsSkippedMove',
    'lastPlayEvent',
    'zupStartGame',
    'isCurrentGameTournament',
    'entranceCode',
    'shareApp',
    'shareAppUrl',
    'areCardsAboutToArrive',
    'isGameStillSuspended',
    'isAllowedToStart',
    'cardPlayed',
    'rightToMove',
    'isAllowedToDrawCards',
    'isAllowedToSkip',
    'loggedInPlayerId',
    'bigBangMessage',
    'fullName',
    'isIdlePlayWarning',
  ],
  BigBang: [
    'loggedInPlayerId',
    'onClose',
    'restartGame',
    'startGameError',
    'clearStartGameError',
    'playersResults',
    'players',
  ],
  PlayingCards: [
    'onLanded',
    'firstTopCard',
    'opponentCards',
    'handCards',
    'highlightedCardString',
    'suitCard',
    'playCard',
    'isAllowedToPlay',
    'players',
    'loggedInPlayerId',
  ],
};

/**
 * A layout records a render per draw, so one id can occur many times. The Set keeps first
 * occurrences in order: p-a, p-b, p-a gives p-a, p-b.
 */
const seatOrder = (renders: readonly { playerId: string }[]) => [
  ...new Set(renders.map((props) => props.playerId)),
];

describe('room composition', () => {
  it('draws no entry outside a room, though the plugin follows players, coins and results', () => {
    const { push, layouts, gamePlay } = renderGamePlay();
    push(m.players('p-a', LOCAL_PLAYER_ID));
    push({ action: 'Coins.UpdateCoins', coins: 300 });
    push({ action: 'BigBANG', results: [{ playerId: 'p-a', place: 1 }] });
    for (const name of GAME_PLAY_ENTRIES) expect(layouts[name].isDrawn(), name).toBe(false);
    // Shows that the result message did arrive, so the undrawn entries come from there being no
    // room and not from ignored messages.
    expect(gamePlay().bigBangMessage).not.toBeNull();
  });

  it('hands every entry exactly its properties, the results screen once the winner is known', () => {
    const { push, pushAll, advance, layouts } = renderGamePlay();
    pushAll(m.record('Joined', newGameId()), m.players('p-a', LOCAL_PLAYER_ID, 'p-b'));
    expect(layouts.BigBang.isDrawn()).toBe(false);
    push({
      action: 'BigBANG',
      results: [
        { playerId: 'p-a', place: 1 },
        { playerId: LOCAL_PLAYER_ID, place: 2 },
        { playerId: 'p-b', place: 3 },
      ],
    });
    // Moves the fake clock on, so that timers due within 2000 ms have fired before the entries are
    // checked.
    advance(2000);
    for (const name of GAME_PLAY_ENTRIES) {
      expect(layouts[name].isDrawn(), name).toBe(true);
      // An exact comparison: an additional property fails it as much as a missing one. `PROPS` is
      // copied because `sort` reorders in place.
      expect(Object.keys(layouts[name].props()).sort(), name).toEqual([...PROPS[name]].sort());
    }
  });

  it('gives a seat to each opponent in list order, removed ones and those beyond the two seats too', () => {
    // Set before rendering, because React reports trouble such as duplicate keys through
    // `console.error`.
    const error = vi.spyOn(console, 'error');
    const { push, pushAll, layouts } = renderGamePlay();
    pushAll(m.record('Joined', newGameId()), m.players('p-a', LOCAL_PLAYER_ID, 'p-b'));
    expect(seatOrder(layouts.RemotePlayer.renders)).toEqual(['p-a', 'p-b']);

    // The new list lacks p-a and p-b, yet both seats must stay and be marked as removed.
    push({ action: 'UpdatePlayers', players: [{ playerId: LOCAL_PLAYER_ID, playerName: 'Me' }] });
    // The last two records are the latest draw of the two opponents' seats.
    const removed = layouts.RemotePlayer.renders.slice(-2);
    expect(removed.map((props) => [props.playerId, props.isRemoved])).toEqual([
      ['p-a', true],
      ['p-b', true],
    ]);

    // Empties the record in place, so the next order is read from new renders alone and not from
    // the seats seen earlier.
    layouts.RemotePlayer.renders.length = 0;
    push(m.players('p-a', LOCAL_PLAYER_ID, 'p-b', 'p-c', 'p-d'));
    expect(seatOrder(layouts.RemotePlayer.renders)).toEqual(['p-a', 'p-b', 'p-c', 'p-d']);
    expect(error).not.toHaveBeenCalled();
  });
});
