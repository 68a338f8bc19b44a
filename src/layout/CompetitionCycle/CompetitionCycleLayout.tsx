import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { CompetitionCycleLayoutProps, CycleRewards } from '../../../plugins/CompetitionCycle/types';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { ImageGoldPile } from './goldPile';

export interface RewardsDialogProps {
  cycleRewards: CycleRewards;
  acceptRewards: () => void;
}

/** The prize of a finished cycle; Accept is its only way out, and the back key does not close it. */
export function RewardsDialog({ cycleRewards, acceptRewards }: RewardsDialogProps) {
  const t = useText();
  const { width } = useScreenDimensions();
  const side = 0.13 * width;
  return (
    <StandardDialog
      zIndex={ZIndex.CompetitionCycle.RewardsDialog}
      title={t('CompetitionCycle.CycleRewards.YouReceivedRewardTitle')}
      message={t('CompetitionCycle.CycleRewards.YouReceivedRewardMessage', {
        coins: cycleRewards.coins,
        place: cycleRewards.place,
      })}
      image={
        <View testID="rewards-gold-pile" style={{ width: side, height: side }}>
          <ImageGoldPile />
        </View>
      }
      imageHeight={side}
      actions={[{ title: t('ButtonTitle.Accept'), callback: acceptRewards, actionName: ActionName.Check }]}
    />
  );
}

/**
 * The dialog's render-area entry, made when a prize comes. The leaderboard window stands on the same layer,
 * where the later entry is drawn in front: a prize arriving while the window is open is registered after
 * it, so it shows over the window rather than behind it.
 */
function RewardsDialogEntry({ cycleRewards, acceptRewards }: RewardsDialogProps) {
  // The title and the picture button both call Accept; a prize is accepted once.
  const accepted = useRef(false);
  const accept = useCallback(() => {
    if (accepted.current) return;
    accepted.current = true;
    acceptRewards();
  }, [acceptRewards]);
  const render = useCallback(
    () => <RewardsDialog cycleRewards={cycleRewards} acceptRewards={accept} />,
    [cycleRewards, accept],
  );
  useCommonRenderArea(render, true, ZIndex.CompetitionCycle.RewardsDialog);
  return null;
}

/** Offers the player's prize on any screen, in the lobby or at a table, while there is one. */
export function CompetitionCycleLayout({ acceptRewards, cycleRewards }: CompetitionCycleLayoutProps) {
  if (!cycleRewards) return null;
  return <RewardsDialogEntry cycleRewards={cycleRewards} acceptRewards={acceptRewards} />;
}
