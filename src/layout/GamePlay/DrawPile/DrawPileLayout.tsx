/*
 * Hands the draw pile to the common render area at the pile's layer and renders nothing in its own
 * place.
 */
import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import type { DrawPileLayoutProps } from '../../../../plugins/GamePlay/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { DrawPile } from './DrawPile';

/** The draw pile, always on the table. */
export function DrawPileLayout({ handleDrawCards, nrAllowedToDraw }: DrawPileLayoutProps) {
  // The function keeps its identity until the operation or the count changes.
  const render = useCallback(
    () => <DrawPile onClick={handleDrawCards} nrAllowedToDraw={nrAllowedToDraw} />,
    [handleDrawCards, nrAllowedToDraw],
  );
  useCommonRenderArea(render, true, ZIndex.GamePlay.DrawPile);
  return null;
}
