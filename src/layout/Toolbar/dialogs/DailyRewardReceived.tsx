/*
 * Builds the daily reward dialog from loosely typed reward values. getDailyRewardTexts turns them
 * into a title and message, or into nothing, in which case no dialog is drawn. Otherwise the texts
 * are translated and shown over a picture of gold, and the single action calls onClose.
 */
import { View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { getDailyRewardTexts } from '../../../../plugins/Toolbar/dialogs/dailyReward';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { ImageGoldPile } from '../../CompetitionCycle/goldPile';

export interface DailyRewardReceivedProps {
  reward?: unknown;
  daysInRow?: unknown;
  seriesReward?: unknown;
  onClose: () => void;
}

/** The day's credit of free coins; Close is the only way out, so the back key does not take it. */
export function DailyRewardReceived({ reward, daysInRow, seriesReward, onClose }: DailyRewardReceivedProps) {
  const t = useText();
  const { width } = useScreenDimensions();
  const texts = getDailyRewardTexts({ reward, daysInRow, seriesReward });
  // This return has to stay below the hooks, because React needs the same hook calls on every
  // render.
  if (!texts) return null;
  // One value sets the picture's square and the dialog's imageHeight, so the two agree: a width of
  // 400 gives 60.
  const side = 0.15 * width;
  return (
    <StandardDialog
      zIndex={ZIndex.Toolbar.DailyRewardReceivedDialog}
      title={t(texts.title.id, texts.title.values)}
      message={t(texts.message.id, texts.message.values)}
      image={
        <View testID="daily-reward-picture" style={{ width: side, height: side, alignSelf: 'center' }}>
          <ImageGoldPile />
        </View>
      }
      imageHeight={side}
      actions={[{ title: t('ButtonTitle.Close'), actionName: ActionName.Check, callback: onClose }]}
    />
  );
}
