/*
 * Keeps the state of one opponent's seat and passes it to the theme's layout. Room messages are
 * matched to the seat by player id where they carry one, and their values are checked before they
 * reach the state. Requests for a profile or a reputation go out through the server link, and
 * their answers come back through the same message handler, not as return values. The cards left
 * at the end of a game are shown after a delay.
 */
import { useCallback, useMemo, useState } from 'react';
import { DELAY_BEFORE_VISUAL_BIG_BANG } from '../../../core/AppConstants';
import { usePlugin, usePluginTheme } from '../../../core/host/hooks';
import { useServer } from '../../../core/server/ServerProvider';
import { ConnectionStatus } from '../../../core/server/types';
import { readBigBang } from '../results/readBigBang';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { useLastPlayEvent } from '../turn/useLastPlayEvent';
import { useRightToMove } from '../turn/useRightToMove';
import type {
  BigBangMessage,
  GamePlayTheme,
  Player,
  PlayerProfile,
  RemainingCards,
  ReputationLevel,
} from '../types';
import { useGamePlayLog } from '../useGamePlayLog';
import { useLater } from '../useLater';
import { useVictoryAnnouncement } from './useVictoryAnnouncement';

export interface RemotePlayerProps {
  playerId: string;
  isOffline: boolean | undefined;
  players: readonly Player[];
  loggedInPlayerId: string | undefined;
  coins: number | null;
  adminPlayerIds: readonly string[];
  bigBangMessage: BigBangMessage | null;
}

type GetReputationLevel = (reputation: number) => ReputationLevel | null;

/**
 * One frozen object serves as the starting value for every seat. Updates copy it into a new
 * object, so no seat can change what another one starts with.
 */
const NO_PROFILES: Readonly<Record<string, PlayerProfile>> = Object.freeze({});
const RELEVANT = [
  'UpdateAllowedActions',
  'CardCountChanged',
  'RespondPlayerProfile',
  'Achievements.RespondPlayerReputation',
  'BigBANG',
];

/**
 * Zero is a valid count, a player with an empty hand. Strings, NaN, fractions such as 2.5 and
 * negative numbers are refused, and the last good count stays on screen.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** An opponent's seat: turn, last move, card count, profile, reputation, report and gifts. */
export function RemotePlayer({
  playerId,
  isOffline,
  players,
  loggedInPlayerId,
  coins,
  adminPlayerIds,
  bigBangMessage,
}: RemotePlayerProps) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.RemotePlayer;
  const log = useGamePlayLog();
  const server = useServer();
  // Carries the player id because several seats can run this same code at once; log lines and
  // failed handlers can then be traced to one seat.
  const label = `RemotePlayer[${playerId}]`;
  const [isSkippedMove, setIsSkippedMove] = useState(false);
  const [cardCount, setCardCount] = useState<number | null>(null);
  const [playerProfiles, setPlayerProfiles] = useState(NO_PROFILES);
  const [reputation, setReputation] = useState<number | null>(null);
  const [remainingCards, setRemainingCards] = useState<RemainingCards | null>(null);
  const { later } = useLater();

  useRoomMessageEffect(
    label,
    (message) => {
      switch (message.action) {
        case 'UpdateAllowedActions':
          // Only raises the flag, as at the local seat; the layout lowers it through
          // clearIsSkippedMove.
          if (message.playerId === playerId && message.skipped === true) setIsSkippedMove(true);
          break;
        case 'CardCountChanged':
          if (message.playerId !== playerId) break;
          if (!isCount(message.cardCount)) {
            log(`${label} - Error - CardCountChanged with cardCount ${String(message.cardCount)}, ignored`);
            break;
          }
          setCardCount(message.cardCount);
          break;
        case 'RespondPlayerProfile': {
          // Every seat keeps every profile; the popup reads the one of its player.
          const profile = message.profile as Partial<PlayerProfile> | null | undefined;
          // Only the id is checked, because it becomes the key in the map. The other profile
          // fields are passed on unchecked, so whoever reads them must allow for missing values.
          if (typeof profile !== 'object' || profile === null || typeof profile.playerId !== 'string') break;
          const id = profile.playerId;
          setPlayerProfiles((current) => ({ ...current, [id]: profile as PlayerProfile }));
          break;
        }
        case 'Achievements.RespondPlayerReputation':
          // The reply names no player: it answers the popup that asked last.
          if (typeof message.reputation === 'number' && Number.isFinite(message.reputation))
            setReputation(message.reputation);
          break;
        case 'BigBANG': {
          // Undefined both when the message cannot be read and when this player has no entry in
          // it. Either way nothing is scheduled.
          const entry = readBigBang(message)?.bigBang.results.find((result) => result.playerId === playerId);
          // A player who ended with no cards has nothing to lay open, so the remaining cards keep
          // their present value.
          if (!entry || !Array.isArray(entry.cards) || entry.cards.length === 0) break;
          const shown: RemainingCards = { cards: entry.cards, result: entry.result };
          // Uses the same delay constant as the results screen's data, so the opponent's cards are
          // laid open at about the moment the results appear.
          later(DELAY_BEFORE_VISUAL_BIG_BANG, () => setRemainingCards(shown));
          break;
        }
      }
    },
    { relevantActions: RELEVANT },
  );

  const lastPlayEvent = useLastPlayEvent(playerId);
  const cardPlayed = lastPlayEvent?.event === 'Play' ? lastPlayEvent.card : null;
  const rightToMove = useRightToMove(playerId);
  const victoryAnnouncement = useVictoryAnnouncement(playerId);
  // Read as a property of the plugin and cast, so the type proves nothing at run time. The typeof
  // check below covers a plugin that does not offer the function, and the level is then null.
  const getReputationLevel = usePlugin('Achievements').getReputationLevel as GetReputationLevel | undefined;
  const inGameChat = usePlugin('InGameChat');
  // Until a reply arrives the reputation is null and counts as 0, so the layout gets the level for
  // 0 and not an empty one.
  const reputationLevel = useMemo(
    () => (typeof getReputationLevel === 'function' ? getReputationLevel(reputation ?? 0) : null),
    [getReputationLevel, reputation],
  );

  const clearIsSkippedMove = useCallback(() => setIsSkippedMove(false), []);
  // Sends the request and does not wait. The answer arrives as RespondPlayerProfile and is stored
  // under its own player id, so a late reply for another player cannot be mistaken for this one.
  const onPlayerProfileRequest = useCallback(
    () => server.send({ action: 'RequestPlayerProfile', playerId }),
    [server, playerId],
  );
  const onPlayerReputationLevelRequest = useCallback(
    () => server.send({ action: 'Achievements.RequestPlayerReputation', playerId }),
    [server, playerId],
  );
  // The connection is tested first and && stops there, so nothing is sent while the link is down.
  // The result goes back to the caller, which can then tell a report that was sent from one that
  // was not.
  const reportProfile = useCallback(() => {
    // A report sent while the link is down would be dropped, and the popup would wrongly say it went.
    const sent =
      server.getConnectionStatus() === ConnectionStatus.CONNECTED &&
      server.send({ action: 'ReportPlayer', reportedPlayerId: playerId, reportReason: 'in-game' });
    if (!sent) log(`${label} - reportProfile - Error - the link is down, report not sent`);
    return sent;
  }, [server, playerId, log, label]);

  // Placed after the last hook, since returning earlier would change the number of hooks between
  // renders once a layout becomes available.
  if (!Layout) return null;
  // If the player is no longer in the list, entry is undefined, and the layout gets undefined for
  // both the name and the removed flag.
  const entry = players.find((player) => player.playerId === playerId);
  return (
    <Layout
      isOffline={isOffline}
      isSkippedMove={isSkippedMove}
      clearIsSkippedMove={clearIsSkippedMove}
      sendP2pGift={inGameChat.sendP2pGift}
      adminPlayerIds={adminPlayerIds}
      lastPlayEvent={lastPlayEvent}
      cardCount={cardCount}
      loggedInPlayerId={loggedInPlayerId}
      gifts={inGameChat.gifts}
      coins={coins}
      playerId={playerId}
      onPlayerReputationLevelRequest={onPlayerReputationLevelRequest}
      reputationLevel={reputationLevel}
      players={players}
      remainingCards={remainingCards}
      bigBangMessage={bigBangMessage}
      victoryAnnouncement={victoryAnnouncement}
      isRemoved={entry?.removed}
      fullName={entry?.playerName}
      rightToMove={rightToMove}
      onPlayerProfileRequest={onPlayerProfileRequest}
      playerProfiles={playerProfiles}
      cardPlayed={cardPlayed}
      reportProfile={reportProfile}
    />
  );
}
