/*
 * Stacks four pictures of one button and shows the one that fits two questions: may the player
 * act, and is the announcement made or planned. The flags are reduced to a face, and each layer
 * compares itself with that face to become visible and touchable. A tap reaches the parent's
 * toggle only while playing is allowed; the component keeps no state of its own, so the picture
 * changes when the parent sends new flags.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useOptionalSoundPlayer } from '../../../core/sound/SoundPlayerProvider';
import { Button } from '../../elements/Button/Button';
import { tableControlPictures as pictures } from './tableControlPictures';

export interface AnnounceVictoryButtonProps {
  /** The local player may play a card now; unset before the first allowed actions. */
  isAllowedToPlay?: boolean;
  isAnnouncementScheduled?: boolean;
  isAnnouncementSent?: boolean;
  /** Flips the scheduled announcement; without it (the rules manual's illustration) a tap changes nothing. */
  onScheduleAnnounceToggle?: () => void;
}

/**
 * The names double as the layers' test ids.
 */
type Face = 'announce' | 'announced' | 'announce-disabled' | 'announced-disabled';

/** Which of the four pictures shows. */
export function getAnnounceFace(isAllowedToPlay: boolean, announced: boolean): Face {
  if (isAllowedToPlay) return announced ? 'announced' : 'announce';
  return announced ? 'announced-disabled' : 'announce-disabled';
}

/**
 * Hidden layers stay mounted; opacity, stacking and pointer events change together, so an
 * invisible face neither shows nor catches a tap.
 */
function Layer({
  shown,
  testID,
  normal,
  pressed,
  onClick,
  silent,
}: {
  shown: boolean;
  testID: string;
  normal: ImageSourcePropType;
  pressed: ImageSourcePropType;
  onClick?: () => void;
  silent: boolean;
}) {
  // The shown picture lies above the transparent ones, so it alone takes the touch.
  return (
    <View
      testID={testID}
      style={[styles.layer, { opacity: shown ? 1 : 0, zIndex: shown ? 1 : 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <Button backgroundNormal={normal} backgroundPress={pressed} onClick={onClick} silent={silent} />
    </View>
  );
}

/** The table's last-card announce button, filling its box, in one of its four looks. */
export function AnnounceVictoryButton({
  isAllowedToPlay,
  isAnnouncementScheduled,
  isAnnouncementSent,
  onScheduleAnnounceToggle,
}: AnnounceVictoryButtonProps) {
  const soundPlayer = useOptionalSoundPlayer();
  const allowed = isAllowedToPlay === true;
  // Scheduled and sent look alike. For example, allowed with a scheduled announcement gives
  // 'announced', and not allowed with a sent one gives 'announced-disabled'.
  const face = getAnnounceFace(allowed, Boolean(isAnnouncementScheduled || isAnnouncementSent));
  // The assertion on the toggle holds because this handler is passed on only when a toggle exists.
  // The sound belongs to announcing alone: the 'announced' layer gets the bare toggle, so taking
  // an announcement back does not play it.
  const announce = useCallback(() => {
    onScheduleAnnounceToggle!();
    soundPlayer?.playAnnounce?.();
  }, [onScheduleAnnounceToggle, soundPlayer]);
  // Unset allowed flags count as not allowed, so before the first allowed actions there is no
  // handler to call.
  const toggle = allowed ? onScheduleAnnounceToggle : undefined;
  return (
    <View style={styles.box}>
      <Layer
        shown={face === 'announce-disabled'}
        testID="announce-disabled"
        normal={pictures['announce-disabled']}
        pressed={pictures['announce-disabled']}
        silent
      />
      <Layer
        shown={face === 'announced-disabled'}
        testID="announced-disabled"
        normal={pictures['announced-disabled']}
        pressed={pictures['announced-disabled']}
        silent
      />
      <Layer
        shown={face === 'announce'}
        testID="announce"
        normal={pictures['announce-normal']}
        pressed={pictures['announce-pressed']}
        onClick={toggle ? announce : undefined}
        silent={!allowed}
      />
      <Layer
        shown={face === 'announced'}
        testID="announced"
        normal={pictures['announced-normal']}
        pressed={pictures['announced-pressed']}
        onClick={toggle}
        silent={!allowed}
      />
    </View>
  );
}

/**
 * Every layer fills the same box, so the faces overlap exactly and the caller's box decides the
 * size.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
