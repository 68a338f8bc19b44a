import { useEffect } from 'react';
import { usePlatform } from '../../../../platform/PlatformServices';
import { Button } from '../../../elements/Button/Button';
import { themePicture } from '../../../elements/assets/themePicture';
import pressed from './assets/leave-game-pressed.png';
import normal from './assets/leave-game-normal.png';

const NORMAL = themePicture(normal);
const PRESSED = themePicture(pressed);

/** The table's leave button; while it is on screen the hardware back button presses it. */
export function LeaveGameButton({ onClick }: { onClick: () => void }) {
  const { backButton } = usePlatform();
  // A new operation registers anew, in front of the handlers that came before it.
  useEffect(
    () =>
      backButton.addHandler(() => {
        onClick();
        return true;
      }),
    [backButton, onClick],
  );
  return <Button backgroundNormal={NORMAL} backgroundPress={PRESSED} onClick={onClick} />;
}
