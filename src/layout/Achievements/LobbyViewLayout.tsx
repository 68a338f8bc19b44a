/*
 * Draws the player's level picture, level title and reputation as one tappable block at the bottom
 * of the lobby. LobbyViewLayout draws nothing in place: it registers a render function with the
 * common render area, which shows LobbyView on the lobby layer. LobbyView takes its position and
 * sizes from the current screen dimensions.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { LobbyViewLayoutProps } from '../../../plugins/Achievements/types';
import { ReputationLevelButton } from '../../elements/achievements/reputationLevels';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getLobbyViewGeometry } from './achievementsGeometry';

/** The level button, the level's title and the reputation; any tap on the block opens the window. */
export function LobbyView({ openAchievementsWindow, reputationLevelName, reputation }: LobbyViewLayoutProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // On a 390 px wide screen the block starts at 126.75 and is 136.5 wide, which leaves the same
  // margin on both sides.
  const { block, levelBox } = getLobbyViewGeometry(dimensions);
  // Without a reached level the title line is left out; otherwise the translation would be asked
  // for a key ending in "undefined" or in nothing. The level box and the reputation are drawn in
  // either case.
  const hasLevel = typeof reputationLevelName === 'string' && reputationLevelName !== '';
  return (
    <TouchableWithoutFeedback onPress={openAchievementsWindow}>
      <View testID="achievements-lobby-view" style={[styles.block, block]}>
        <View testID="achievements-lobby-level" style={levelBox}>
          <ReputationLevelButton reputationLevelName={reputationLevelName} onClick={openAchievementsWindow} />
        </View>
        {hasLevel ? (
          <Text style={[styles.title, { fontSize: getTextSize('title', dimensions) }]}>
            {t(`Achievements.ReputationLevel.${reputationLevelName}`)}
          </Text>
        ) : null}
        <Text style={[styles.reputation, { fontSize: getTextSize('paragraph-small', dimensions) }]}>
          ({reputation})
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The lobby's reputation block, over the lobby page while the plugin draws it. */
export function LobbyViewLayout({
  openAchievementsWindow,
  reputationLevelName,
  reputation,
}: LobbyViewLayoutProps) {
  // The function keeps its identity until one of the three props changes, so a new reputation
  // hands the render area a new function and an unrelated render does not.
  const render = useCallback(
    () => (
      <LobbyView
        openAchievementsWindow={openAchievementsWindow}
        reputationLevelName={reputationLevelName}
        reputation={reputation}
      />
    ),
    [openAchievementsWindow, reputationLevelName, reputation],
  );
  useCommonRenderArea(render, true, ZIndex.Achievements.LobbyView);
  // The visible output goes through the render area, so nothing is drawn at this place in the
  // tree.
  return null;
}

const styles = StyleSheet.create({
  block: { position: 'absolute', flexDirection: 'column', alignItems: 'center' },
  title: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
  reputation: {
    fontFamily: getFontFamily(),
    fontWeight: 'bold',
    color: AvailableColor.RemindingOfCoins,
    textAlign: 'center',
  },
});
