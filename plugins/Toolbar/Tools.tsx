/*
 * Collects what the toolbar's main display needs from other plugins and from this plugin's own
 * hooks, then renders the theme's layout with it. The hooks for coins, sound and rating share one
 * log function. Values from the referral plugin are checked before they are passed on, and a
 * missing Help function is replaced, so the layout can call it without a test.
 */
import { useCallback, useEffect } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { MODULE_NAME } from './moduleName';
import { describeValue, readFiniteNumber } from '../../core/util/readValues';
import { useShareAppCallback } from './share';
import type { ToolbarThemeIndex } from './types';
import { useCoinsAndDailyReward } from './useCoinsAndDailyReward';
import { useIsInPlayGame } from './useIsInPlayGame';
import { useRateApp } from './useRateApp';
import { useSoundToggles } from './useSoundToggles';
import { useToolbarLog } from './useToolbarLog';

export interface ToolsProps {
  playRating: number;
  openProfilePopup(): void;
}

/**
 * Kept outside the component so that its identity is the same at each render.
 */
const doNothing = () => {};

/** Gathers the HUD's state and hands it to the theme's `ToolsLayout`. */
export function Tools({ playRating, openProfilePopup }: ToolsProps) {
  const log = useToolbarLog();
  const ToolsLayout = usePluginTheme<ToolbarThemeIndex>(MODULE_NAME)?.ToolsLayout;
  const { playerAccount } = usePlugin('Login');
  const { showPlayRatingView } = usePlugin('Help');
  const { logScreenView } = usePlugin('Analytics');
  const referral = usePlugin('Referral');

  const { coins, dailyReward, clearDailyReward } = useCoinsAndDailyReward(log);
  const isInPlayGame = useIsInPlayGame();
  const { isMute, isMusicMute, toggleMute, toggleMuteMusic } = useSoundToggles(log);
  const { rateApp, isRateAppAvailable } = useRateApp(log);
  const { shareApp, shareAppUrl } = useShareAppCallback();

  const rawCode: unknown = referral.ownReferralCode;
  // Undefined and null both mean that there is no code and go unreported. A number such as 424242
  // is bad: the layout gets null and the log tells of it.
  const isBadCode = rawCode !== undefined && rawCode !== null && typeof rawCode !== 'string';
  const ownReferralCode = typeof rawCode === 'string' ? rawCode : null;
  // Logging in an effect keyed on the value reports a bad code when it appears, not at each
  // render.
  useEffect(() => {
    if (isBadCode) log('Referral - ownReferralCode is not a text, ignored:', describeValue(rawCode));
  }, [isBadCode, rawCode, log]);

  // Without a published logger the call does nothing.
  const onWaitCoinsInfoDialogOpen = useCallback(
    () => logScreenView?.({ screen_class: 'Tools', screen_name: 'WaitCoinsInfoDialog' }),
    [logScreenView],
  );

  // The hooks above run even without a layout, so server messages are still taken in and the hook
  // order holds.
  if (!ToolsLayout) return null;
  return (
    <ToolsLayout
      openProfilePopup={openProfilePopup}
      playRating={playRating}
      coins={coins}
      {...dailyReward}
      clearDailyReward={clearDailyReward}
      isInPlayGame={isInPlayGame}
      isMute={isMute}
      isMusicMute={isMusicMute}
      toggleMute={toggleMute}
      toggleMuteMusic={toggleMuteMusic}
      rateApp={rateApp}
      isRateAppAvailable={isRateAppAvailable}
      shareApp={shareApp}
      shareAppUrl={shareAppUrl}
      numberOfGames={readFiniteNumber(referral.numberOfGames)}
      referrerRewardCoins={readFiniteNumber(referral.referrerRewardCoins)}
      ownReferralCode={ownReferralCode}
      onWaitCoinsInfoDialogOpen={onWaitCoinsInfoDialogOpen}
      showPlayRatingView={typeof showPlayRatingView === 'function' ? showPlayRatingView : doNothing}
      playerAccount={playerAccount}
    />
  );
}
