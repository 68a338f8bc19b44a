import { useEffect, useMemo } from 'react';
import { View, type DimensionValue } from 'react-native';
import { createConsoleLogger } from '../../../../../core/log';
import { Picture } from '../../../../elements/UiKit/Picture';
import { getImageSource } from './getImageSource';

export interface CardImageProps {
  /** A card string or card id; empty or absent shows the back. */
  card?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
}

const warn = createConsoleLogger('CardImage', 'warn');
const reported = new Set<string>();

/** A card's picture stretched to the box; a card it has no picture for leaves the box empty. */
export function CardImage({ card, width = '100%', height = '100%' }: CardImageProps) {
  const source = useMemo(() => getImageSource(card), [card]);
  useEffect(() => {
    if (source) return;
    const key = String(card);
    if (reported.has(key)) return;
    reported.add(key);
    warn(`no picture for the card ${JSON.stringify(card)}; drawn empty`);
  }, [source, card]);
  if (!source) return <View testID="card-image-empty" style={{ width, height }} />;
  return <Picture source={source} style={{ width, height }} />;
}
