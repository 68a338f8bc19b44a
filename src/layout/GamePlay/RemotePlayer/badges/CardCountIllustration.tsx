/*
 * Draws the card picture for one side and count, filling its parent; memo and the cached source
 * skip work while both props stay the same.
 */
import { memo, useMemo } from 'react';
import { Picture } from '../../../../elements/UiKit/Picture';
import { getCardCountSource } from '../remotePlayerPictures';

export interface CardCountIllustrationProps {
  isLeftPlayer: boolean;
  cardCount: number | null | undefined;
}

export const CardCountIllustration = memo(function CardCountIllustration({
  isLeftPlayer,
  cardCount,
}: CardCountIllustrationProps) {
  const source = useMemo(() => getCardCountSource(isLeftPlayer, cardCount), [isLeftPlayer, cardCount]);
  return <Picture source={source} fullDimensions />;
});
