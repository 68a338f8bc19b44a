import type { ImageSourcePropType } from 'react-native';
import { Button, type ButtonProps } from './Button';

export type ButtonObjectProps = ButtonProps;

/** A picture button over a pair of pictures; given properties replace the pair, `extra` replaces all. */
export function createButtonObject(
  normalPicture: ImageSourcePropType,
  pressedPicture: ImageSourcePropType,
  silent?: boolean,
  extra: Partial<ButtonProps> = {},
) {
  function ButtonObject({ onClick, ...props }: ButtonObjectProps) {
    return (
      <Button
        backgroundNormal={normalPicture}
        backgroundPress={pressedPicture}
        onClick={onClick}
        silent={silent}
        {...props}
        {...extra}
      />
    );
  }
  return ButtonObject;
}
