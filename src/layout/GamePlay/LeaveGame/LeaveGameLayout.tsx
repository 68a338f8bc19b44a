/*
 * Puts the leave button and at most one confirmation dialog into the host's common render areas,
 * and itself renders nothing in place. One open flag is shared by both dialogs, and `isSoftExit`
 * picks between them, so a change of that prop swaps the dialog without closing it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { LeaveGameLayoutProps } from '../../../../plugins/GamePlay/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getLeaveGameButtonBox } from '../controlsGeometry';
import { ConfirmHardExitDialog, ConfirmSoftExitDialog } from './ConfirmExitDialog';
import { LeaveGameButton } from './LeaveGameButton';

/**
 * Reads the screen size inside the area's own content, so the button's box is worked out where it
 * is drawn.
 */
function LeaveGameButtonBox({ onClick }: { onClick: () => void }) {
  const screen = useScreenDimensions();
  return (
    <View testID="leave-game-button" style={[styles.button, getLeaveGameButtonBox(screen)]}>
      <LeaveGameButton onClick={onClick} />
    </View>
  );
}

/**
 * The leave button in the top-left corner and its confirmation: soft before the cards are dealt, with the
 * penalty once they are. The dialog follows `isSoftExit` while it is open.
 */
export function LeaveGameLayout({ isSoftExit, onConfirmExit, penaltyCoins }: LeaveGameLayoutProps) {
  const [isOpen, setIsOpen] = useState(false);
  const open = useCallback(() => setIsOpen(true), []);
  const stay = useCallback(() => setIsOpen(false), []);
  // Closes first, then reports; with no `onConfirmExit` the dialog still closes.
  const leave = useCallback(() => {
    setIsOpen(false);
    onConfirmExit?.();
  }, [onConfirmExit]);

  // The render callbacks are memoised so that their identity changes only with what they draw.
  const renderButton = useCallback(() => <LeaveGameButtonBox onClick={open} />, [open]);
  useCommonRenderArea(renderButton, true, ZIndex.GamePlay.LeaveGameButton);

  const renderSoft = useCallback(
    () => <ConfirmSoftExitDialog onConfirm={leave} onCancel={stay} />,
    [leave, stay],
  );
  // This condition and the one for the hard dialog exclude each other, so the two never show
  // together on their shared layer.
  useCommonRenderArea(renderSoft, isOpen && isSoftExit, ZIndex.StandardDialog);

  // `penaltyCoins` is a dependency so that an open dialog shows the current amount. The fallback
  // covers null and undefined only; a penalty of 0 is passed on as 0.
  const renderHard = useCallback(
    () => <ConfirmHardExitDialog onConfirm={leave} onCancel={stay} penaltyCoins={penaltyCoins ?? ''} />,
    [leave, stay, penaltyCoins],
  );
  useCommonRenderArea(renderHard, isOpen && !isSoftExit, ZIndex.StandardDialog);
  return null;
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: ZIndex.GamePlay.LeaveGameButton },
});
