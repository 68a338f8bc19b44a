/*
 * Places an opponent's seat on the screen and decides which of its parts show. The props give one
 * seat box, and its position and dimensions feed nearly every part drawn here. Most parts are
 * render functions handed to useCommonRenderArea with a visibility flag and a layer; they are
 * memoised so that their identity changes just when something they draw changes. Card count and
 * offline marker are returned as ordinary children instead. The hooks run on every render,
 * whatever is visible, and the flags alone switch the areas on and off.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SKIPPED_MOVE_DURATION_IN_MS } from '../../../../core/AppConstants';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { createConsoleLogger } from '../../../../core/log';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import type { RemotePlayerLayoutProps } from '../../../../plugins/GamePlay/types';
import { getColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { lazyScreen } from '../../../elements/lazyScreen/lazyScreen';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { SkippedMove } from '../effects/SkippedMove';
import { VictoryCup } from '../effects/VictoryCup';
import { useIsBigBangWinner } from '../seatShared/useIsBigBangWinner';
import { useLastMoveSounds } from '../seatShared/useLastMoveSounds';
import { getFirstNameFromFullName } from '../text/firstName';
import { CardCount } from './badges/CardCount';
import { OfflineIcon } from './badges/OfflineIcon';
import { TickingClock } from './clock/TickingClock';
import { ProfileImage } from './ProfileImage';
import { RemainingCards } from './RemainingCards';
import { getNameLabelBox, getSeatBox } from './seatGeometry';

/**
 * Created once for the module, so it keeps its identity and need not be a dependency of the seat
 * memo.
 */
const warn = createConsoleLogger('RemotePlayer', 'warn');

// Opened by a tap on the seat only; it and its gift shop come in a chunk of their own.
const RemotePlayerProfilePopup = lazyScreen(
  () => import('./profile/RemotePlayerProfilePopup'),
  (module) => module.RemotePlayerProfilePopup,
  'RemotePlayerProfilePopup',
);

const MAX_FIRST_NAME_LENGTH = 11;
const BOT_ID_PREFIX = 'bot_';
/**
 * Appended after the name has been cut, so it does not count towards the 11 characters: a marked
 * name can reach 17.
 */
const BOT_MARK = ' (bot)';

/** The first name under the seat; administrators also see which players are bots. */

// The popup covers nearly the whole screen: it lies over the HUD too, whose score panel would otherwise
// cover its report sign, and under the dialogs above the HUD.
const PROFILE_POPUP_LAYER = Math.max(ZIndex.GamePlay.RemotePlayerProfilePopup, ZIndex.Toolbar.ScorePanel + 1);

/**
 * Takes unknown values and checks them itself, so a malformed admin list or id just means no mark.
 * For 'Roberta Smith' with id 'bot_1' an administrator gets 'Roberta (bot)', another player
 * 'Roberta'.
 */
export function getSeatName(
  fullName: unknown,
  playerId: unknown,
  adminPlayerIds: unknown,
  loggedInPlayerId: string | undefined,
): string {
  const name = getFirstNameFromFullName(fullName, MAX_FIRST_NAME_LENGTH);
  const isAdmin =
    loggedInPlayerId !== undefined &&
    Array.isArray(adminPlayerIds) &&
    adminPlayerIds.includes(loggedInPlayerId);
  // The type check comes first because startsWith does not exist on a non-string and the call
  // would throw.
  const isBot = typeof playerId === 'string' && playerId.startsWith(BOT_ID_PREFIX);
  return isAdmin && isBot ? `${name}${BOT_MARK}` : name;
}

/**
 * False for 0, null, NaN and the infinities, so a missing or broken count shows nothing.
 */
const isShownCount = (cardCount: unknown): boolean =>
  typeof cardCount === 'number' && Number.isFinite(cardCount) && cardCount !== 0;

/** The joining sound, once for the seat however often it is drawn again. */
function usePlayerJoinedSound(isSeatShown: boolean): void {
  const soundPlayer = useOptionalSoundPlayer();
  // A ref, since setting it must not cause another render. It lives as long as the mounted seat,
  // so a seat mounted under a new key plays the sound again.
  const played = useRef(false);
  useEffect(() => {
    // Without a sound player the effect returns before marking the sound as played, so a player
    // that arrives later can still play it.
    if (!isSeatShown || played.current || !soundPlayer) return;
    played.current = true;
    soundPlayer.playPlayerJoined();
  }, [isSeatShown, soundPlayer]);
}

/** The skipped-move mark lasts as long as its effect, then the logic is told to drop it. */
function useSkippedMoveTimer(isSkippedMove: boolean, clearIsSkippedMove: () => void): void {
  useEffect(() => {
    if (!isSkippedMove) return undefined;
    // A new clearIsSkippedMove restarts the full duration, so the caller should pass a stable
    // function: one recreated on each render could postpone the reset again and again.
    const timer = setTimeout(() => clearIsSkippedMove(), SKIPPED_MOVE_DURATION_IN_MS);
    // Runs when the mark is dropped, the callback changes or the seat unmounts, so a seat that is
    // gone never calls back.
    return () => clearTimeout(timer);
  }, [isSkippedMove, clearIsSkippedMove]);
}

/**
 * An opponent's seat beside the table: avatar with the turn clock, name, card count, offline marker,
 * the move effects and, at the end, the cup or the cards left. Everything is drawn in render areas.
 */
export function RemotePlayerLayout({
  playerId,
  players,
  loggedInPlayerId,
  fullName,
  isRemoved,
  isOffline,
  adminPlayerIds,
  cardCount,
  victoryAnnouncement,
  lastPlayEvent,
  cardPlayed,
  rightToMove,
  isSkippedMove,
  clearIsSkippedMove,
  bigBangMessage,
  remainingCards,
  playerProfiles,
  onPlayerProfileRequest,
  onPlayerReputationLevelRequest,
  reputationLevel,
  reportProfile,
  gifts,
  sendP2pGift,
  coins,
}: RemotePlayerLayoutProps) {
  const screen = useScreenDimensions();
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  // Memoised so that position and dimensions keep their identity between renders; the render
  // callbacks below depend on them. A players value that is no array counts as empty. On a 400 ×
  // 800 screen the first opponent of two gets top 256, left 290.4 and a side of 112.
  const seat = useMemo(
    () => getSeatBox(screen, playerId, Array.isArray(players) ? players : [], loggedInPlayerId, warn),
    [screen, playerId, players, loggedInPlayerId],
  );
  const { position, dimensions, isLeftPlayer } = seat;
  const side = dimensions.width;
  const isWinner = useIsBigBangWinner(bigBangMessage, playerId);
  // Stricter than the check on the next line: an empty list of cards ends the game for this seat
  // but leaves no cards to draw.
  const hasRemainingCards = Array.isArray(remainingCards?.cards) && remainingCards.cards.length > 0;
  const isGameOverForSeat = isWinner || Boolean(remainingCards);
  // The prop can arrive as null or undefined, and both mean that the local player is not known
  // yet.
  const isSeatShown = !isRemoved && loggedInPlayerId !== undefined && loggedInPlayerId !== null;

  usePlayerJoinedSound(isSeatShown);
  useSkippedMoveTimer(isSkippedMove, clearIsSkippedMove);
  useLastMoveSounds(lastPlayEvent, bigBangMessage);

  // The null branch is for an area whose flag is off, when remainingCards may be missing.
  const renderRemainingCards = useCallback(
    () =>
      remainingCards ? (
        <RemainingCards
          cards={remainingCards.cards}
          result={remainingCards.result}
          playerPosition={position}
          isLeftPlayer={isLeftPlayer}
          playerDimensions={dimensions}
          playerId={playerId}
        />
      ) : null,
    [remainingCards, position, isLeftPlayer, dimensions, playerId],
  );
  useCommonRenderArea(renderRemainingCards, hasRemainingCards, ZIndex.GamePlay.BigBang - 1);

  const closePopup = useCallback(() => setIsPopupOpen(false), []);
  const openPopup = useCallback(() => setIsPopupOpen(true), []);
  // Passed on as the popup's onLoad, so a tap alone requests nothing; the requests go out once the
  // popup reports that it has loaded.
  const loadProfile = useCallback(() => {
    onPlayerProfileRequest();
    onPlayerReputationLevelRequest();
  }, [onPlayerProfileRequest, onPlayerReputationLevelRequest]);
  // Object.hasOwn ignores inherited keys: for the id 'constructor' a plain lookup would return
  // Object's own function instead of undefined.
  const playerProfile =
    playerProfiles && Object.hasOwn(playerProfiles, playerId) ? playerProfiles[playerId] : undefined;
  // The profile and reputation level usually arrive after the popup has opened. They are
  // dependencies, so their arrival gives a new callback that draws the fresh data.
  const renderPopup = useCallback(
    () => (
      <RemotePlayerProfilePopup
        playerId={playerId}
        fullName={fullName}
        playerProfile={playerProfile}
        reputationLevel={reputationLevel}
        onLoad={loadProfile}
        reportProfile={reportProfile}
        onClose={closePopup}
        coins={coins}
        gifts={gifts}
        sendP2pGift={sendP2pGift}
      />
    ),
    [
      playerId,
      fullName,
      playerProfile,
      reputationLevel,
      loadProfile,
      reportProfile,
      closePopup,
      coins,
      gifts,
      sendP2pGift,
    ],
  );
  useCommonRenderArea(renderPopup, isPopupOpen, PROFILE_POPUP_LAYER);

  // Uses the same duration as the timer above, so effect and mark end together.
  const renderSkippedMove = useCallback(
    () => <SkippedMove playerPosition={position} duration={SKIPPED_MOVE_DURATION_IN_MS} />,
    [position],
  );
  useCommonRenderArea(renderSkippedMove, isSkippedMove, ZIndex.GamePlay.SkippedMove);

  const renderVictoryCup = useCallback(
    () => <VictoryCup playerPosition={position} playerDimensions={dimensions} screenDimensions={screen} />,
    [position, dimensions, screen],
  );
  useCommonRenderArea(renderVictoryCup, isWinner, ZIndex.GamePlay.BigBang - 1);

  // At the end of the game the clock goes while the avatar stays and can still be tapped to open
  // the popup.
  const renderSeat = useCallback(
    () => (
      <View
        testID={`seat-${playerId}`}
        style={[styles.box, position, dimensions, { zIndex: ZIndex.GamePlay.RemotePlayer }]}
      >
        {isGameOverForSeat ? null : (
          <TickingClock
            isLeftPlayer={isLeftPlayer}
            width={side}
            height={side}
            rightToMove={rightToMove}
            cardPlayed={cardPlayed}
            playerId={playerId}
          />
        )}
        <ProfileImage playerId={playerId} onClick={openPopup} containerWidth={side} />
      </View>
    ),
    [
      playerId,
      position,
      dimensions,
      isGameOverForSeat,
      isLeftPlayer,
      side,
      rightToMove,
      cardPlayed,
      openPopup,
    ],
  );
  useCommonRenderArea(renderSeat, isSeatShown, ZIndex.GamePlay.RemotePlayer);

  // A string is compared by value, so working it out on each render does not renew renderName.
  const name = getSeatName(fullName, playerId, adminPlayerIds, loggedInPlayerId);
  // Below the seat and wider than it: for a side of 112 the label is 145.6 wide and starts 16.8 to
  // the left of the seat.
  const label = useMemo(() => getNameLabelBox(position, side), [position, side]);
  const fontSize = getTextSize('paragraph', screen);
  // The label takes no pointer events, so taps in its wider box reach whatever lies beneath.
  const renderName = useCallback(
    () => (
      <View
        testID={`seat-name-${playerId}`}
        pointerEvents="none"
        style={[styles.box, styles.label, label, { zIndex: ZIndex.GamePlay.RemotePlayer }]}
      >
        <Text numberOfLines={1} style={[styles.name, { fontSize, fontFamily: getFontFamily() }]}>
          {name}
        </Text>
      </View>
    ),
    [playerId, label, fontSize, name],
  );
  useCommonRenderArea(renderName, isSeatShown, ZIndex.GamePlay.RemotePlayer);

  // An announcement shows the marker even at a count of 0. The seat's own visibility plays no
  // part, so a removed opponent keeps the marker.
  const showsCount =
    !remainingCards && !isWinner && (isShownCount(cardCount) || Boolean(victoryAnnouncement));
  return (
    <>
      {showsCount ? (
        <CardCount
          cardCount={cardCount}
          bigBangMessage={bigBangMessage}
          victoryAnnouncement={victoryAnnouncement}
          playerPosition={position}
          playerDimensions={dimensions}
          playerId={playerId}
        />
      ) : null}
      {isOffline ? (
        <OfflineIcon playerPosition={position} playerDimensions={dimensions} playerId={playerId} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  label: { overflow: 'hidden' },
  name: { color: getColor('main-options'), textAlign: 'center' },
});
