/*
 * Registers the HUD pieces and the toolbar dialogs with the common render area. Each piece gets a
 * memoised draw function built from the props it needs, which goes to useCommonRenderArea with a
 * visibility condition and a layer from ZIndex.Toolbar. Entering a game hides the avatar, share,
 * rate and wait coins entries, while the switches, score panel and title receive isInPlayGame
 * instead. The hooks must run in the same order on every render, so a piece is hidden through its
 * condition and not by skipping its call.
 */
import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { getIsDailyRewardShown } from '../../../plugins/Toolbar/dialogs/dailyReward';
import { useIsEulaDialogVisible } from '../../../plugins/Toolbar/dialogs/useIsEulaDialogVisible';
import type { ToolsLayoutProps } from '../../../plugins/Toolbar/types';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { Avatar } from './Avatar';
import { DailyRewardReceived } from './dialogs/DailyRewardReceived';
import { EulaDialog } from './dialogs/EulaDialog';
import { RateApp } from './dialogs/RateApp';
import { WaitCoins } from './dialogs/WaitCoins';
import { GameTitle } from './GameTitle';
import { ScorePanel } from './ScorePanel';
import { ShareAppToolButton } from './ShareAppToolButton';
import { PlacedRateAppButton, PlacedWaitCoinsButton } from './SideButtons';
import { Music, Speaker } from './SoundSwitches';

/**
 * Zero and false count as known; undefined, null and the empty string do not.
 */
const isKnown = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The HUD over the lobby and the table, and the toolbar's dialogs; nothing is drawn in place. */
export function ToolsLayout({
  openProfilePopup,
  coins,
  numberOfGames,
  referrerRewardCoins,
  playRating,
  clearDailyReward,
  reward,
  daysInRow,
  seriesReward,
  showPlayRatingView,
  isInPlayGame,
  toggleMute,
  rateApp,
  isRateAppAvailable,
  shareApp,
  shareAppUrl,
  ownReferralCode,
  playerAccount,
  onWaitCoinsInfoDialogOpen,
  isMute,
  isMusicMute,
  toggleMuteMusic,
  timeForNextReward,
}: ToolsLayoutProps) {
  const inLobby = !isInPlayGame;
  const Layer = ZIndex.Toolbar;

  // The dependency list has to name every prop the draw function reads, here and below. A prop
  // left out would keep the function closed over an old value.
  const avatar = useCallback(() => <Avatar openProfilePopup={openProfilePopup} />, [openProfilePopup]);
  useCommonRenderArea(avatar, inLobby, Layer.Avatar);

  const rate = useCallback(() => <RateApp rateApp={rateApp} Button={PlacedRateAppButton} />, [rateApp]);
  useCommonRenderArea(rate, inLobby && isRateAppAvailable, Layer.RateAppButton);

  const share = useCallback(
    () => (
      <ShareAppToolButton
        numberOfGames={numberOfGames}
        referrerRewardCoins={referrerRewardCoins}
        ownReferralCode={ownReferralCode}
        shareApp={shareApp}
        shareAppUrl={shareAppUrl}
      />
    ),
    [numberOfGames, referrerRewardCoins, ownReferralCode, shareApp, shareAppUrl],
  );
  useCommonRenderArea(share, inLobby, Layer.ShareAppButton);

  const speaker = useCallback(
    () => <Speaker isInPlayGame={isInPlayGame} isMute={isMute} toggleMute={toggleMute} />,
    [isInPlayGame, isMute, toggleMute],
  );
  useCommonRenderArea(speaker, true, Layer.SoundIcon);

  const music = useCallback(
    () => <Music isInPlayGame={isInPlayGame} isMusicMute={isMusicMute} toggleMuteMusic={toggleMuteMusic} />,
    [isInPlayGame, isMusicMute, toggleMuteMusic],
  );
  useCommonRenderArea(music, true, Layer.SoundIcon);

  const waitCoins = useCallback(
    () => (
      <WaitCoins
        timeForNextReward={timeForNextReward}
        onWaitCoinsInfoDialogOpen={onWaitCoinsInfoDialogOpen}
        Button={PlacedWaitCoinsButton}
      />
    ),
    [timeForNextReward, onWaitCoinsInfoDialogOpen],
  );
  useCommonRenderArea(waitCoins, inLobby && isKnown(timeForNextReward), Layer.WaitCoinsButton);

  const eula = useCallback(() => <EulaDialog />, []);
  // The visibility test is itself a hook, so it has to run on every render. Putting it behind a
  // short-circuit such as a lobby check would change the hook order.
  useCommonRenderArea(eula, useIsEulaDialogVisible(playerAccount), Layer.EulaDialog);

  const dailyReward = useCallback(
    () => (
      <DailyRewardReceived
        reward={reward}
        daysInRow={daysInRow}
        seriesReward={seriesReward}
        onClose={clearDailyReward}
      />
    ),
    [reward, daysInRow, seriesReward, clearDailyReward],
  );
  // This condition does not look at inLobby, so a bonus already showing stays up when a game
  // begins.
  useCommonRenderArea(dailyReward, getIsDailyRewardShown(reward), Layer.DailyRewardReceivedDialog);

  // A balance of 0 is known and shows the panel; a missing balance, NaN or an infinite number
  // hides it.
  const hasCoins = typeof coins === 'number' && Number.isFinite(coins);
  // The type check is repeated because hasCoins does not narrow coins inside this callback, and
  // ScorePanel is given a number.
  const scorePanel = useCallback(
    () =>
      typeof coins === 'number' ? (
        <ScorePanel
          isInPlayGame={isInPlayGame}
          coins={coins}
          playRating={playRating}
          showPlayRatingView={showPlayRatingView}
        />
      ) : null,
    [isInPlayGame, coins, playRating, showPlayRatingView],
  );
  useCommonRenderArea(scorePanel, hasCoins, Layer.ScorePanel);

  const title = useCallback(() => <GameTitle isInPlayGame={isInPlayGame} />, [isInPlayGame]);
  useCommonRenderArea(title, true, Layer.GameTitle);

  return null;
}
