import { useCallback } from 'react';
import type { Suit as SuitName } from '../../../../plugins/GamePlay/types';
import { Button } from '../../../elements/Button/Button';
import { getSuitImages } from './getSuitImages';

export interface SuitProps {
  suit: SuitName;
  onSelect: (suit: SuitName) => void;
  /** Silent while disabled; the tap still reaches `onSelect`, whose owner decides. */
  disabled: boolean;
}

/** One suit button of the row shown after a Jack; nothing for a word that is not a suit. */
export function Suit({ suit, onSelect, disabled }: SuitProps) {
  const images = getSuitImages(suit);
  const select = useCallback(() => onSelect(suit), [onSelect, suit]);
  if (!images) return null;
  return (
    <Button
      backgroundNormal={images.normal}
      backgroundPress={images.pressed}
      onClick={select}
      silent={disabled}
    />
  );
}
