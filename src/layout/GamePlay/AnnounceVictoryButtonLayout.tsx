/*
 * Places the announce button on the table and handles a missed announcement. The layout returns
 * nothing in its own place: it hands a render callback to the common render area, which draws the
 * positioned box with the button inside. Beside that, a penalty flag from the parent starts a
 * sound and a timer, and the timer asks the parent to lower the flag. The red ring follows the
 * flag directly, so it goes when the parent lowers it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { useOptionalSoundPlayer } from '../../../core/sound/SoundPlayerProvider';
import type { AnnounceVictoryButtonLayoutProps } from '../../../plugins/GamePlay/types';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { AnnounceVictoryButton } from './AnnounceVictoryButton';
import { getAnnounceBox } from './controlsGeometry';
import { getScheduleAnnounceDimensions } from './tableGeometry';

/** How long the red ring of a missed announcement stays. */
export const ANNOUNCEMENT_PENALTY_MS = 1000;

const RING_COLOUR = 'red';

/** On the flag's rise: the sound once, and the flag cleared a second later unless it fell first. */
function useAnnouncementPenalty(isAnnouncementPenalty: boolean, clearAnnouncementPenalty: () => void) {
  const soundPlayer = useOptionalSoundPlayer();
  // The latest ones, so a new operation or player on a later drawing neither replays nor restarts anything.
  const latest = useRef({ soundPlayer, clearAnnouncementPenalty });
  // Without a dependency list this runs after every drawing. It must stay above the penalty
  // effect: effects run in order of declaration, so the ref is fresh when the penalty effect reads
  // it.
  useEffect(() => {
    latest.current = { soundPlayer, clearAnnouncementPenalty };
  });
  useEffect(() => {
    if (!isAnnouncementPenalty) return undefined;
    latest.current.soundPlayer?.playYouDidNotAnnounce?.();
    // The ref is read when the timer fires, so the call goes to the parent's newest operation, not
    // the one from the drawing that started the timer.
    const timer = setTimeout(() => latest.current.clearAnnouncementPenalty(), ANNOUNCEMENT_PENALTY_MS);
    // Runs when the flag falls or the layout unmounts, so a late timer cannot clear a later
    // penalty.
    return () => clearTimeout(timer);
  }, [isAnnouncementPenalty]);
}

function AnnounceBox(props: AnnounceVictoryButtonLayoutProps) {
  const { isAnnouncementSent, isAnnouncementScheduled, isAnnouncementPenalty } = props;
  const screen = useScreenDimensions();
  // A sent or scheduled announcement asks for the enlarged box, for example 72 instead of 60 on a
  // 360 × 720 screen.
  const box = getAnnounceBox(screen, Boolean(isAnnouncementSent || isAnnouncementScheduled));
  // The radius comes from the unenlarged size, so it stays 30 in that example even while the box
  // measures 72.
  const ring = isAnnouncementPenalty
    ? {
        borderWidth: 2,
        borderStyle: 'solid' as const,
        borderColor: RING_COLOUR,
        borderRadius: getScheduleAnnounceDimensions(screen).width / 2,
      }
    : null;
  return (
    <View testID="announce-victory" style={[styles.box, box, ring]}>
      <AnnounceVictoryButton
        isAllowedToPlay={props.isAllowedToPlay}
        isAnnouncementScheduled={isAnnouncementScheduled}
        isAnnouncementSent={isAnnouncementSent}
        onScheduleAnnounceToggle={props.onScheduleAnnounceToggle}
      />
    </View>
  );
}

/** The announce button above the skip button, grown while announced, ringed red after a missed one. */
export function AnnounceVictoryButtonLayout(props: AnnounceVictoryButtonLayoutProps) {
  const {
    isAnnouncementSent,
    isAnnouncementScheduled,
    onScheduleAnnounceToggle,
    isAllowedToPlay,
    isAnnouncementPenalty,
    clearAnnouncementPenalty,
  } = props;
  // Called here rather than in the drawn box, so the timer lives exactly as long as the layout.
  useAnnouncementPenalty(isAnnouncementPenalty, clearAnnouncementPenalty);
  // Depends on the single props, because the props object is new on each drawing and would change
  // the callback every time.
  const render = useCallback(
    () => (
      <AnnounceBox
        isAnnouncementSent={isAnnouncementSent}
        isAnnouncementScheduled={isAnnouncementScheduled}
        onScheduleAnnounceToggle={onScheduleAnnounceToggle}
        isAllowedToPlay={isAllowedToPlay}
        isAnnouncementPenalty={isAnnouncementPenalty}
        clearAnnouncementPenalty={clearAnnouncementPenalty}
      />
    ),
    [
      isAnnouncementSent,
      isAnnouncementScheduled,
      onScheduleAnnounceToggle,
      isAllowedToPlay,
      isAnnouncementPenalty,
      clearAnnouncementPenalty,
    ],
  );
  useCommonRenderArea(render, true, ZIndex.GamePlay.ScheduleAnnounce);
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: ZIndex.GamePlay.ScheduleAnnounce },
});
