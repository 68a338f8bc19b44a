import { View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { kitPictures } from '../assets/pictures';
import { Button } from '../Button/Button';
import { useBackHandler } from '../useBackHandler';
import { getTopLeftCloseBox } from './getTopLeftCloseBox';

export interface TopLeftCloseProps {
  onClick?: () => void;
  dark?: boolean;
  /** Distance from the top and left as a share of the screen width, such as 0.02. */
  marginInScreenWidthPercent?: number;
}

/** The close button of windows and dialogs; it also takes the hardware back button while shown. */
export function TopLeftClose({ onClick, dark, marginInScreenWidthPercent }: TopLeftCloseProps) {
  const { width } = useScreenDimensions();
  const { side, top, left } = getTopLeftCloseBox(width, marginInScreenWidthPercent);
  useBackHandler(onClick);
  return (
    <View style={{ position: 'absolute', top, left, width: side, height: side }}>
      <Button
        backgroundNormal={kitPictures[dark ? 'button-close-normal-dark' : 'button-close-normal']}
        backgroundPress={kitPictures['button-close-pressed']}
        onClick={onClick}
      />
    </View>
  );
}
