import { kitPictures } from '../assets/pictures';
import { Button } from '../Button/Button';

export interface ButtonGoldProps {
  title?: string;
  onClick?: () => void;
  fontSize?: number;
  fontSizePressed?: number;
  downAndDumb?: boolean;
  /** Shows the pressed plate at rest and the normal plate while pressed. */
  flipStates?: boolean;
}

/** The gold plate button with a white title, filling its box. */
export function ButtonGold({
  title,
  onClick,
  fontSize,
  fontSizePressed,
  downAndDumb,
  flipStates,
}: ButtonGoldProps) {
  const normal = kitPictures['base-button-normal'];
  const pressed = kitPictures['base-button-pressed'];
  return (
    <Button
      backgroundNormal={flipStates ? pressed : normal}
      backgroundPress={flipStates ? normal : pressed}
      text={title}
      textColor="white"
      fontSize={fontSize}
      fontSizePressed={fontSizePressed}
      onClick={onClick}
      downAndDumb={downAndDumb}
    />
  );
}
