/*
 * Draws the progress within the current reputation level as a filled bar with a text and an icon
 * on it. The reputation and the level list are first turned into a progress value; without one
 * nothing is drawn. That value and the text sizes then give all measures through
 * getProgressBarGeometry, while getProgressBarText supplies the wording.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { calculateProgressInPercent } from '../../../plugins/Achievements/reputationLevels';
import type { ReputationLevel } from '../../../plugins/Achievements/types';
import { ReputationIcon } from '../../elements/ReputationIcon/ReputationIcon';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { getProgressBarGeometry, getProgressBarText } from './achievementsGeometry';

export interface ReputationProgressBarProps {
  reputation: number;
  /**
   * May be undefined; no progress can be computed then, and the bar draws nothing.
   */
  reputationLevels: readonly ReputationLevel[] | undefined;
  /**
   * The width of the track, against which the fill is measured. The outer box takes the full width
   * of its parent, so the parent should be this wide too, as it is in the level dialog.
   */
  widthInPx: number;
  onReputationIconClick?: () => void;
}

/** How far the reputation has come within its level; nothing when no level is reached. */
export function ReputationProgressBar({
  reputation,
  reputationLevels,
  widthInPx,
  onReputationIconClick,
}: ReputationProgressBarProps) {
  // Stays ahead of the early return below, because React needs the same hooks in the same order on
  // every render.
  const dimensions = useScreenDimensions();
  const progress = calculateProgressInPercent({ reputation, reputationLevels });
  if (!progress) return null;
  // The scaled size sets the bar's height so that enlarged text still fits, while the font size
  // stays unscaled because Text applies the system scale itself. With 15 and 30 the bar is 60 high
  // and fontSize is 15.
  const bar = getProgressBarGeometry({
    textSize: getTextSize('paragraph-small', dimensions),
    scaledTextSize: getTextSize('paragraph-small', dimensions, true),
    widthInPx,
    progressInPercent: progress.progressInPercent,
  });
  // The layers fill the space inside the border: a bar 30 high with a 2 px border leaves them 26.
  const layer = { height: bar.innerHeight };
  // The layers are positioned absolutely and overlap, so their order counts: track, fill, text,
  // then icon on top. Without a tap action the touchable is disabled.
  return (
    <TouchableWithoutFeedback onPress={onReputationIconClick} disabled={!onReputationIconClick}>
      <View
        testID="reputation-progress-bar"
        style={[
          styles.bar,
          { height: bar.height, borderRadius: bar.borderRadius, borderWidth: bar.borderWidth },
        ]}
      >
        <View
          testID="reputation-progress-track"
          style={[styles.layer, styles.track, layer, { width: bar.trackWidth }]}
        />
        <View
          testID="reputation-progress-fill"
          style={[styles.layer, styles.fill, layer, { width: bar.fillWidth }]}
        />
        <View style={[styles.layer, styles.centred, layer, { width: bar.trackWidth }]}>
          <View
            style={[
              styles.textBox,
              { borderRadius: bar.textRadius, paddingHorizontal: bar.textPaddingHorizontal },
            ]}
          >
            <Text style={[styles.text, { fontSize: bar.fontSize }]}>
              {getProgressBarText(progress, reputation)}
            </Text>
          </View>
        </View>
        <View style={[styles.iconLayer, styles.centred, layer, { right: bar.iconRight }]}>
          <ReputationIcon size={bar.iconSize} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderColor: AvailableColor.RemindingOfCoins,
    overflow: 'hidden',
  },
  layer: { position: 'absolute', left: 0, top: 0 },
  iconLayer: { position: 'absolute', top: 0 },
  track: { backgroundColor: AvailableColor.SoftBlack },
  fill: { backgroundColor: AvailableColor.RemindingOfCoins },
  centred: { alignItems: 'center', justifyContent: 'center' },
  textBox: { overflow: 'hidden' },
  text: { textAlign: 'center', fontFamily: getFontFamily(), color: AvailableColor.HeartsRed },
});
