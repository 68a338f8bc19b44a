/*
 * Puts the local player's elements on the table by passing render callbacks to
 * useCommonRenderArea, each with a visibility condition and a layer. Each render works out the
 * boxes again from the screen, the paragraph size and the font scale, and feeds them into memoised
 * callbacks whose dependency lists name what the element shows. Beside them, side-effect hooks run
 * the sounds, the end music and the timer that lowers the skipped-move flag. The game's state
 * comes in through props, and the Start button, the swipes and that timer answer through handler
 * props, so the component keeps no state of its own.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import {
  DELAY_BETWEEN_CUT_AND_SHARE_CARDS,
  SKIPPED_MOVE_DURATION_IN_MS,
} from '../../../../core/AppConstants';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import { CANNOT_PLAY_ANY_CARD, type LocalPlayerLayoutProps } from '../../../../plugins/GamePlay/types';
import { useLater } from '../../../../plugins/GamePlay/useLater';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { getColor } from '../../../elements/theme/colors';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { SkippedMove } from '../effects/SkippedMove';
import { VictoryCup } from '../effects/VictoryCup';
import { useIsBigBangWinner } from '../seatShared/useIsBigBangWinner';
import { useLastMoveSounds } from '../seatShared/useLastMoveSounds';
import { LocalPlayerSwipeArea } from '../SwipeArea/LocalPlayerSwipeArea';
import { FirstPersonPleasePlay } from './FirstPersonPleasePlay';
import { GameStarting } from './GameStarting';
import { IdlePlayWarning } from './IdlePlayWarning';
import {
  getEntranceCodeTop,
  getInfoRow,
  getStartButtonBox,
  getSwipeStrip,
  getTurnBarContainer,
} from './localAreaGeometry';
import { ProfileView } from './ProfileView';
import { ShareEntranceCode } from './ShareEntranceCode';
import { useGameEndMusic } from './useGameEndMusic';

/**
 * The 2100 ms named below are 0.7 of a 3000 ms delay, so a change to that constant moves the
 * shuffle with it.
 */
export const SHUFFLE_DELAY_MS = DELAY_BETWEEN_CUT_AND_SHARE_CARDS * 0.7;
export const SHUFFLE_DURATION_MS = 1000;

/**
 * The shuffle 2100 ms after the cut. Later changes inside the room do not stop it, even the cards arriving
 * first; leaving the room does, so no table sound plays in the lobby.
 */
function useShuffleSound(areCardsAboutToArrive: boolean): void {
  const soundPlayer = useOptionalSoundPlayer();
  const { later } = useLater();
  // The effect returns no cleanup, so a falling flag leaves the scheduled call in place. It also
  // runs again when soundPlayer or later changes identity while the flag is up, which would
  // schedule a second shuffle, so both need to be stable.
  useEffect(() => {
    // The sound player is optional; without one nothing is scheduled.
    if (!areCardsAboutToArrive || !soundPlayer) return;
    later(SHUFFLE_DELAY_MS, () => soundPlayer.playCardShuffle(SHUFFLE_DURATION_MS));
  }, [areCardsAboutToArrive, soundPlayer, later]);
}

/**
 * Lowers the skipped-move flag once its display time has passed. The cleanup cancels the timer
 * when the flag falls early or the component goes. A new clearIsSkippedMove identity also restarts
 * the full wait, so the caller should pass a stable callback.
 */
function useSkippedMoveTimer(isSkippedMove: boolean, clearIsSkippedMove: () => void): void {
  useEffect(() => {
    if (!isSkippedMove) return undefined;
    const timer = setTimeout(clearIsSkippedMove, SKIPPED_MOVE_DURATION_IN_MS);
    return () => clearTimeout(timer);
  }, [isSkippedMove, clearIsSkippedMove]);
}

/**
 * Everything on the table that is the local player's apart from the hand: the start, the deal countdown,
 * the turn bar, the own avatar, the swipe strips, and the sounds and music of the own game. Each element
 * is an entry of the common overlay at its layer; the layout draws nothing in its own place.
 */
export function LocalPlayerLayout(props: LocalPlayerLayoutProps) {
  const {
    handleDrawCards,
    handleSkip,
    possibleCardToPlay,
    isSkippedMove,
    clearIsSkippedMove,
    lastPlayEvent,
    zupStartGame,
    isCurrentGameTournament,
    entranceCode,
    shareApp,
    shareAppUrl,
    areCardsAboutToArrive,
    isGameStillSuspended,
    isAllowedToStart,
    cardPlayed,
    rightToMove,
    isAllowedToDrawCards,
    isAllowedToSkip,
    loggedInPlayerId,
    bigBangMessage,
    fullName,
    isIdlePlayWarning,
  } = props;
  const screen = useScreenDimensions();
  const t = useText();
  const paragraph = getTextSize('paragraph', screen);
  const fontScale = getFontScale();
  const isWinner = useIsBigBangWinner(bigBangMessage, loggedInPlayerId);
  const strip = getSwipeStrip(screen);
  // True only on an exact match with this marker; a playable card or a missing value gives false,
  // and both swipe strips receive the same answer.
  const isActionMandatory = possibleCardToPlay === CANNOT_PLAY_ANY_CARD;

  // Hooks must run in the same order on each render, so none of the calls here sits behind an if;
  // conditions travel as arguments instead.
  useLastMoveSounds(lastPlayEvent, bigBangMessage);
  useGameEndMusic(loggedInPlayerId, bigBangMessage);
  useShuffleSound(areCardsAboutToArrive);
  useSkippedMoveTimer(isSkippedMove, clearIsSkippedMove);

  // The effect gets the same duration as the timer that lowers isSkippedMove, so the two stay in
  // step. Only a module constant is used, hence the empty dependency list.
  const renderSkippedMove = useCallback(() => <SkippedMove duration={SKIPPED_MOVE_DURATION_IN_MS} />, []);
  useCommonRenderArea(renderSkippedMove, isSkippedMove, ZIndex.GamePlay.SkippedMove);

  const renderGameStarting = useCallback(() => <GameStarting />, []);
  useCommonRenderArea(renderGameStarting, areCardsAboutToArrive, ZIndex.GamePlay.GameStarting);

  const renderVictoryCup = useCallback(
    () => <VictoryCup loggedInPlayerVictory screenDimensions={screen} />,
    [screen],
  );
  // One layer below BigBang, so the cup stays behind whatever is drawn at that layer.
  useCommonRenderArea(renderVictoryCup, isWinner, ZIndex.GamePlay.BigBang - 1);

  // On a 400 × 800 screen with a paragraph size of 400/22 and font scale 1, the box is 53.33 high
  // and 115.94 wide, with its left edge at 142.03 and its top at 477.11.
  const startBox = getStartButtonBox(screen, paragraph, fontScale);
  const renderStartButton = useCallback(
    () => (
      <View testID="start-game-button" style={[styles.layer, startBox]}>
        <ButtonGold title="Start" onClick={zupStartGame} />
      </View>
    ),
    // the box is a new object each drawing; its numbers are what count
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startBox.top, startBox.left, startBox.width, startBox.height, zupStartGame],
  );
  // This condition and that of the waiting text differ only in isAllowedToStart, so the two never
  // show together although they share a layer and overlap in the same row.
  useCommonRenderArea(
    renderStartButton,
    isGameStillSuspended && isAllowedToStart,
    ZIndex.GamePlay.StartGameButton,
  );

  // Null, undefined and the empty string all count as having no code.
  const hasEntranceCode = typeof entranceCode === 'string' && entranceCode !== '';
  const entranceTop = getEntranceCodeTop(screen);
  const renderEntranceCode = useCallback(() => {
    // Repeats part of the visibility condition so that shareApp and entranceCode are known to be
    // present where they are handed to ShareEntranceCode.
    if (!shareApp || !hasEntranceCode) return null;
    return (
      <View testID="entrance-code" style={[styles.entrance, { top: entranceTop }]}>
        <Text style={[styles.softBlack, { fontSize: paragraph }]}>{t('GamePlay.Player.EntranceCode')}</Text>
        <Text style={[styles.softBlack, styles.bold, { fontSize: getTextSize('title', screen) }]}>
          {entranceCode}
        </Text>
        <View style={{ width: 0.1 * screen.width, height: 0.1 * screen.width }}>
          <ShareEntranceCode
            shareApp={shareApp}
            shareAppUrl={shareAppUrl ?? ''}
            entranceCode={entranceCode}
          />
        </View>
      </View>
    );
  }, [shareApp, shareAppUrl, hasEntranceCode, entranceCode, entranceTop, paragraph, screen, t]);
  // Independent of isAllowedToStart: the code can stand at mid-screen together with either the
  // Start button or the waiting text.
  useCommonRenderArea(
    renderEntranceCode,
    isGameStillSuspended && hasEntranceCode && Boolean(shareApp),
    ZIndex.GamePlay.StartGameButton,
  );

  const row = getInfoRow(screen, paragraph, fontScale);
  const waitingId = isCurrentGameTournament
    ? 'GamePlay.Player.TournamentSubtitle'
    : 'GamePlay.Player.GameWillStartSoon';
  // The dependency list leaves out row.left because getInfoRow gives 0 there for every screen. If
  // that ever varies, it has to be added, or the text would keep its old position.
  const renderWaitingText = useCallback(
    () => (
      <View testID="waiting-to-start" style={[styles.infoRow, row]}>
        <Text style={[styles.softBlack, { fontSize: paragraph }]}>{t(waitingId)}</Text>
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [row.top, row.width, row.height, paragraph, waitingId, t],
  );
  useCommonRenderArea(
    renderWaitingText,
    isGameStillSuspended && !isAllowedToStart,
    ZIndex.GamePlay.StartGameButton,
  );

  const renderIdleBadge = useCallback(() => <IdlePlayWarning />, []);
  useCommonRenderArea(renderIdleBadge, isIdlePlayWarning, ZIndex.GamePlay.IdlePlayWarning);

  // The idle flag goes into the view instead of into the visibility condition: the entry stays
  // registered and ProfileView itself returns null during automatic play, leaving the place to the
  // badge above.
  const renderProfileView = useCallback(
    () => (
      <ProfileView
        isIdlePlayWarning={isIdlePlayWarning}
        fullName={fullName}
        loggedInPlayerId={loggedInPlayerId}
      />
    ),
    [isIdlePlayWarning, fullName, loggedInPlayerId],
  );
  useCommonRenderArea(renderProfileView, true, ZIndex.GamePlay.ProfileView);

  const renderSwipeDown = useCallback(
    () => (
      <LocalPlayerSwipeArea
        direction="down"
        left={strip.left}
        width={strip.width}
        onSwipe={handleDrawCards}
        isIdlePlayWarning={isIdlePlayWarning}
        isActionMandatory={isActionMandatory}
      />
    ),
    [strip.left, strip.width, handleDrawCards, isIdlePlayWarning, isActionMandatory],
  );
  // Both strips cover the same left and width at the same layer, and differ in direction and
  // handler: down draws cards, right skips.
  useCommonRenderArea(renderSwipeDown, isAllowedToDrawCards, ZIndex.GamePlay.LocalPlayerSwipeArea);

  // Automatic play leaves skipping to the player, so this strip is not told about it.
  const renderSwipeRight = useCallback(
    () => (
      <LocalPlayerSwipeArea
        direction="right"
        left={strip.left}
        width={strip.width}
        onSwipe={handleSkip}
        isActionMandatory={isActionMandatory}
      />
    ),
    [strip.left, strip.width, handleSkip, isActionMandatory],
  );
  // The comparison with true turns a missing isAllowedToSkip into a plain false, so the strip
  // appears only on an explicit permission.
  useCommonRenderArea(renderSwipeRight, isAllowedToSkip === true, ZIndex.GamePlay.LocalPlayerSwipeArea);

  const bar = getTurnBarContainer(screen, paragraph);
  // The callback reads bar by its single numbers, so the list can name them directly; a new bar
  // object with equal numbers leaves the callback unchanged.
  const renderTurnBar = useCallback(
    () => (
      <View style={[styles.layer, styles.turnBar, { top: bar.top, left: bar.left, width: bar.width }]}>
        <FirstPersonPleasePlay
          width={bar.width}
          bigBangMessage={bigBangMessage}
          rightToMove={rightToMove}
          isAllowedToDrawCards={isAllowedToDrawCards}
          cardPlayed={cardPlayed}
          isIdlePlayWarning={isIdlePlayWarning}
        />
      </View>
    ),
    [
      bar.top,
      bar.left,
      bar.width,
      bigBangMessage,
      rightToMove,
      isAllowedToDrawCards,
      cardPlayed,
      isIdlePlayWarning,
    ],
  );
  useCommonRenderArea(renderTurnBar, true, ZIndex.GamePlay.FirstPersonPleasePlayContainer);

  // The elements are drawn through the common overlay, so there is nothing to return here.
  return null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  infoRow: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZIndex.GamePlay.WaitingToStartInfoContainer,
  },
  entrance: { position: 'absolute', left: 0, width: '100%', alignItems: 'center' },
  softBlack: { color: getColor('soft-black'), fontFamily: getFontFamily(), textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  turnBar: { zIndex: ZIndex.GamePlay.FirstPersonPleasePlayContainer },
});
