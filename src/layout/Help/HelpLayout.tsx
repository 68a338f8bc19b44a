import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { HelpLayoutProps } from '../../../plugins/Help';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { HelpManual } from './HelpManual';
import { PlayRatingView } from './PlayRatingView';

/** The Help screens in the common render area: the rules manual, and the play-rating view in front of it. */
export function HelpLayout({
  isHelpManualShown,
  hideHelpManual,
  isPlayRatingViewShown,
  hidePlayRatingView,
}: HelpLayoutProps) {
  const renderManual = useCallback(() => <HelpManual hideHelpManual={hideHelpManual} />, [hideHelpManual]);
  const renderPlayRatingView = useCallback(
    () => <PlayRatingView hidePlayRatingView={hidePlayRatingView} />,
    [hidePlayRatingView],
  );
  useCommonRenderArea(renderManual, isHelpManualShown, ZIndex.Help.HelpManual);
  useCommonRenderArea(renderPlayRatingView, isPlayRatingViewShown, ZIndex.Help.PlayRatingView);
  return null;
}
