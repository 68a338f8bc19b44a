/*
 * Runs the client's side of a game by turning server messages into room state. One handler checks
 * each message, passes it on to the open room's RoomMessages and updates the game, coins and
 * announcement state. The current game and its room are each held twice, in a ref that changes at
 * once for messages arriving before the next render, and in state that drives drawing. A game
 * record opens or resumes a room, and discardCurrentGame or a login that no record follows closes
 * it. The result goes out both as the published plugin interface and as props of RoomComposition.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { readAllowedActions } from '../../core/server/parseServerMessage';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import type { ServerMessage } from '../../core/server/types';
import { readCount } from '../../core/util/readValues';
import { usePlatform } from '../../platform/PlatformServices';
import { usePlayers } from './players/usePlayers';
import { readGameRecord, readMoveInfo, readPlayedCard, readTopCard } from './readMessages';
import { useVisualBigBangResults } from './results/useVisualBigBangResults';
import { RoomComposition } from './RoomComposition';
import { RoomMessages } from './room/RoomMessages';
import { usePossibleCardToPlay } from './table/usePossibleCardToPlay';
import type { CardString, GameInfo, GamePlayInterface } from './types';
import { useGamePlayLog } from './useGamePlayLog';
import { useLater } from './useLater';
import { useSortCardsConfig } from './useSortCardsConfig';

/**
 * Declaration merging adds the GamePlay key to the host's interface map for type checking only;
 * nothing here runs.
 */
declare module '../../core/host/types' {
  interface PluginInterfaces {
    GamePlay: GamePlayInterface;
  }
}

/**
 * These three actions carry a whole game record. They alone set the current game, and the handler
 * keeps them apart from the messages it merely passes on to the room.
 */
const GAME_RECORDS: readonly string[] = ['Created', 'Joined', 'Reconnected'];
/**
 * How long a room waits, after a new login, for the server to take its game up again with "Reconnected".
 * A game the server no longer has (it ended meanwhile, or the server lost it) would leave a dead table.
 */
export const RECONNECTED_WAIT_MS = 5000;
const KEEP_AWAKE_TAG = 'GamePlay';
/**
 * One shared frozen array, so that a missing admin list gives the same reference on each render
 * instead of a new prop value every time.
 */
const NO_ADMINS: readonly string[] = Object.freeze([]);

/**
 * The null test is needed because typeof null is also 'object'. An empty playerId passes, since
 * only the type is checked.
 */
const hasProfileId = (message: ServerMessage): boolean => {
  const profile = message.profile as { playerId?: unknown } | null | undefined;
  return typeof profile === 'object' && profile !== null && typeof profile.playerId === 'string';
};

function GamePlayPlugin() {
  const log = useGamePlayLog();
  const login = usePlugin('Login');
  const analytics = usePlugin('Analytics');
  const adminPlayerIds = usePlugin('AdminQuery').adminPlayerIds ?? NO_ADMINS;
  const { keepAwake } = usePlatform();
  const publish = usePublishInterfaceCallback();
  const loggedInPlayerId = login.loggedInPlayerId;

  const [currentGameInfo, setCurrentGameInfo] = useState<GameInfo | null>(null);
  // Must change together with the state above: the handler compares against this ref, which is
  // already right when two messages arrive before a render.
  const currentGame = useRef<GameInfo | null>(null);
  // The messages of the current room, kept from its game record on (see RoomMessages).
  const [roomMessages, setRoomMessages] = useState<RoomMessages | null>(null);
  const room = useRef<RoomMessages | null>(null);
  const [isAnnouncementScheduled, setIsAnnouncementScheduled] = useState(false);
  const [highlightedCardString, setHighlightedCardString] = useState<CardString | null>(null);
  const [coins, setCoins] = useState<number | null>(null);
  const { players, clearPlayers } = usePlayers(log);
  const possibleCardToPlay = usePossibleCardToPlay();
  const { bigBangMessage, clearBigBangMessage, visualBigBangResults, clearVisualBigBangResults } =
    useVisualBigBangResults(log);
  const { getCurrentSortCardsConfig, setSortCardsConfig } = useSortCardsConfig(log);
  const isPlayerInGameRoom = currentGameInfo !== null;
  const { later: afterLogin, cancelAll: cancelRoomCheck } = useLater();
  // The delayed check after a login was created in an older render. Through this ref it reads the
  // newest bigBangMessage and discard function instead of the ones it closed over.
  const roomCheck = useRef({ bigBangMessage, discard: () => {} });
  roomCheck.current.bigBangMessage = bigBangMessage;

  useServerMessageEffect('GamePlay', (message) => {
    if (message.action === 'UpdateAllowedActions' && !readAllowedActions(message.allowedActions)) {
      // The room's readers would take it for a list that allows nothing.
      log('handleServerMessage - Error - UpdateAllowedActions without a usable list, ignored');
      return;
    }
    // A record is held back because it may belong to another game and would then reach the old
    // room. The branch for records delivers it once the game ids have been compared.
    if (!GAME_RECORDS.includes(message.action)) room.current?.deliver(message);
    if (message.action === 'LoginOK') {
      cancelRoomCheck();
      // The record object itself is remembered, not its gameId, so the timer can tell that even
      // the same game has been taken up again with a newer record.
      const waiting = currentGame.current;
      // A room whose results are in closes from the results screen.
      if (waiting && !bigBangMessage) {
        afterLogin(RECONNECTED_WAIT_MS, () => {
          // Results may have come in during the wait, so both conditions are tested again when the
          // time is up.
          if (currentGame.current !== waiting || roomCheck.current.bigBangMessage) return;
          log(
            `handleServerMessage - the server did not take game ${waiting.gameId} up again after the login, closing the room`,
          );
          roomCheck.current.discard();
        });
      }
    }
    if (GAME_RECORDS.includes(message.action)) {
      const { action } = message;
      const record = readGameRecord(message);
      // Checked before anything is changed: a malformed record leaves the current room as it is
      // and a pending room check running.
      if ('problem' in record) {
        log(`handleServerMessage - Error - action=${action} ${record.problem}, ignored`);
        return;
      }
      const { gameId } = record.game;
      cancelRoomCheck();
      log(
        `handleServerMessage - action=${action}, setting currentGameInfo and resetting announcementScheduled to false`,
      );
      // Has to be read before the ref is overwritten below, as all the comparisons that follow
      // need the previous game.
      const before = currentGame.current;
      if (before && before.gameId !== gameId) {
        // Another game: its room starts afresh, and the old table's players must not merge into it.
        log(`handleServerMessage - action=${action} for another game, starting its room afresh`);
        clearPlayers();
      }
      // Also true when there was no game before, because undefined differs from any gameId. The
      // players are cleared only when one game replaces another, so those known before a first
      // record stay.
      if (before?.gameId !== gameId) {
        // No results of an earlier game may reach this one's room.
        clearBigBangMessage();
        clearVisualBigBangResults();
      }
      currentGame.current = message as GameInfo;
      // A new room is not handed the record; it gets it as currentGameInfo. A room that goes on
      // for the same game receives it as a message and keeps what it has collected.
      if (!room.current || before?.gameId !== gameId) {
        room.current = new RoomMessages(log);
        setRoomMessages(room.current);
      } else {
        room.current.deliver(message);
      }
      setCurrentGameInfo(message as GameInfo);
      setIsAnnouncementScheduled(false);
      analytics.logEvent?.(action === 'Reconnected' ? 'GameReconnected' : 'GameJoinedOrCreated', {});
    } else if (message.action === 'MoveMade') {
      const move = readMoveInfo(message);
      if (!move) {
        log('handleServerMessage - Error - MoveMade without a move (moveInfo), ignored');
        return;
      }
      // Returns before the reset below, so a play without a card leaves a scheduled announcement
      // standing.
      if (move.message.action === 'Play' && readPlayedCard(move) === null) {
        log('handleServerMessage - Error - MoveMade plays no card, ignored');
        return;
      }
      // Moves of others must not cancel this player's announcement. While no login id is known, no
      // move counts as the player's own.
      if (loggedInPlayerId === undefined || move.playerId !== loggedInPlayerId) return;
      log(
        'handleServerMessage - action=MoveMade for current player, resetting announcementScheduled to false',
      );
      setIsAnnouncementScheduled(false);
    } else if (message.action === 'TopCard' && readTopCard(message) === null) {
      log('handleServerMessage - Error - TopCard names no card, ignored');
    } else if (message.action === 'Coins.UpdateCoins') {
      const value = readCount(message.coins);
      // Compared with undefined because a count of 0 is falsy but still a value to store.
      if (value === undefined) {
        log(`handleServerMessage - Error - Coins.UpdateCoins without a number of coins, ignored`);
        return;
      }
      setCoins(value);
    } else if (message.action === 'RespondPlayerProfile' && !hasProfileId(message)) {
      log('handleServerMessage - Error - RespondPlayerProfile without a profile playerId, ignored');
    }
  });

  // Depends on the boolean rather than on the game, so going straight from one game to another
  // does not release the screen lock. Leaving the room or unmounting does.
  useEffect(() => {
    if (!isPlayerInGameRoom) return;
    keepAwake.activate(KEEP_AWAKE_TAG);
    return () => keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [isPlayerInGameRoom, keepAwake]);

  // The refs are emptied first, so a message that comes in before the next render finds no room to
  // be delivered to.
  const discardCurrentGame = useCallback(() => {
    log('discardCurrentGame - resetting currentGameInfo to null + clearing players and visualBigBang');
    currentGame.current = null;
    room.current = null;
    setCurrentGameInfo(null);
    setRoomMessages(null);
    clearPlayers();
    clearVisualBigBangResults();
    clearBigBangMessage();
  }, [log, clearPlayers, clearVisualBigBangResults, clearBigBangMessage]);
  roomCheck.current.discard = discardCurrentGame;

  const highlightCard = useCallback(
    (cardString: CardString | null) => {
      // The type already rules this out, but the function is published to other plugins, so the
      // value is tested at run time too. Null passes and removes the highlight.
      if (cardString !== null && typeof cardString !== 'string') {
        log(`highlightCard - Error - not a card id: ${String(cardString)}`);
        return;
      }
      setHighlightedCardString(cardString);
    },
    [log],
  );
  const clearHighlightedCard = useCallback(() => setHighlightedCardString(null), []);

  // Memoized so that the object changes only when one of its values does; each new object makes
  // the effect below publish again.
  const pluginInterface = useMemo<GamePlayInterface>(
    () => ({
      highlightCard,
      clearHighlightedCard,
      isAnnouncementScheduled,
      players,
      currentGameInfo,
      bigBangMessage,
      isPlayerInGameRoom,
      visualBigBangResults,
      possibleCardToPlay,
      getCurrentSortCardsConfig,
      setSortCardsConfig,
    }),
    [
      highlightCard,
      clearHighlightedCard,
      isAnnouncementScheduled,
      players,
      currentGameInfo,
      bigBangMessage,
      isPlayerInGameRoom,
      visualBigBangResults,
      possibleCardToPlay,
      getCurrentSortCardsConfig,
      setSortCardsConfig,
    ],
  );
  useEffect(() => {
    log('effect[interface] - publishing the new interface');
    // What publish returns is handed to React as the cleanup, which runs before the next
    // publication and on unmount.
    return publish('GamePlay', pluginInterface);
  }, [publish, pluginInterface, log]);

  const remotePlayers = useMemo(
    () => players.filter((player) => player.playerId !== loggedInPlayerId),
    [players, loggedInPlayerId],
  );

  if (!currentGameInfo || !roomMessages) return null;
  // The key is the gameId, so another game mounts a new room with fresh component state, while
  // "Reconnected" for the same game keeps the mounted one.
  return (
    <RoomComposition
      key={currentGameInfo.gameId}
      roomMessages={roomMessages}
      currentGameInfo={currentGameInfo}
      players={players}
      remotePlayers={remotePlayers}
      loggedInPlayerId={loggedInPlayerId}
      fullName={login.playerAccount?.fullName}
      coins={coins}
      adminPlayerIds={adminPlayerIds}
      isAnnouncementScheduled={isAnnouncementScheduled}
      setIsAnnouncementScheduled={setIsAnnouncementScheduled}
      highlightedCardString={highlightedCardString}
      possibleCardToPlay={possibleCardToPlay}
      bigBangMessage={bigBangMessage}
      visualBigBangResults={visualBigBangResults}
      discardCurrentGame={discardCurrentGame}
    />
  );
}

export const GamePlay = definePlugin({
  name: 'GamePlay',
  Component: GamePlayPlugin,
  mandatoryDependencies: ['Login', 'ClientLog', 'StartGame', 'AutoDisconnect', 'AdminQuery', 'Analytics'],
});
