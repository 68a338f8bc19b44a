/*
 * Draws a one-level-at-a-time browser whose only state is the name of the level on show. On each
 * render `getLevelsCarousel` turns that name, the list and the player's level into an index, the
 * neighbours' names and flags for the minimum and the reward. The arrows store a neighbour's name,
 * and the next render derives everything else from it. Sizes come from the geometry helpers, fed
 * with the screen width and the box width.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { ReputationLevel } from '../../../../plugins/Achievements/types';
import { ButtonArrowLeft, ButtonArrowRight, ImageDone } from '../../../elements/achievements/carousel';
import { ReputationLevelIcon } from '../../../elements/achievements/reputationLevels';
import { CoinIcon } from '../../../elements/icons/icons';
import { ReputationIcon } from '../../../elements/ReputationIcon/ReputationIcon';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../../elements/theme/textSize';
import { InfoDialogFrame } from './InfoDialogFrame';
import { getInfoDialogFrame, getLevelsGeometry } from './infoDialogGeometry';
import { getLevelsCarousel } from './levelsCarousel';

export interface ReputationLevelsProps {
  /**
   * May be undefined, in which case the frame and its heading are still drawn, without arrows or a
   * level.
   */
  reputationLevels: readonly ReputationLevel[] | undefined;
  /**
   * Matched by name against the list; a name that is not there opens the dialog with no level on
   * show.
   */
  currentLevel: string | undefined;
  /**
   * Width and height describe the area available, not the box: the frame takes 0.9 of each, and a
   * non-finite or negative size counts as 0.
   */
  dialogWidthInPx: number;
  dialogHeightInPx: number;
  onClose: () => void;
}

/** Browses the reputation levels one at a time, starting at the player's own. */
export function ReputationLevels({
  reputationLevels,
  currentLevel,
  dialogWidthInPx,
  dialogHeightInPx,
  onClose,
}: ReputationLevelsProps) {
  const dimensions = useScreenDimensions();
  const screenWidth = dimensions.width;
  const t = useText();
  // The player's level is only the starting value. If `currentLevel` changes while the dialog is
  // open, the done mark and the reward follow it, but the level on show stays where the player
  // browsed to.
  const [shownName, setShownName] = useState(currentLevel);
  const carousel = getLevelsCarousel(reputationLevels, shownName, currentLevel);
  // Taking the names out as constants lets the undefined checks around the arrows hold inside
  // their click handlers too, so `setShownName` is given a real neighbour.
  const { leftName, rightName } = carousel;

  const titleSize = getTextSize('title', dimensions);
  // The levels geometry needs the width of the framed box, not of the area. With a screen and an
  // area 390 wide the box is 351, the inner width 351 − 39 = 312, each arrow cell 46.8 and the
  // middle cell 218.4.
  const boxWidth = getInfoDialogFrame(screenWidth, dialogWidthInPx, dialogHeightInPx).width;
  const g = getLevelsGeometry(
    screenWidth,
    boxWidth,
    getContainerHeight(getTextSize('title', dimensions, true)),
  );
  const paragraph = [styles.text, { fontSize: getTextSize('paragraph', dimensions) }];
  // An index of -1 means the name is not in the list. Turning it into undefined keeps an unknown
  // name out of the text keys and hides the title and description. It also keeps the done mark
  // away when `shownName` and `currentLevel` are the same unknown name.
  const shown = carousel.index >= 0 ? shownName : undefined;

  // The arrow cells are drawn even when their arrow is not. They take 0.15 of the inner width each
  // beside the 0.7 of the middle cell, so the picture stays in place when the first or last level
  // loses an arrow. The picture box is likewise kept without a level, while the minimum and the
  // reward depend on the carousel's own flags.
  return (
    <InfoDialogFrame
      testID="reputation-levels"
      dialogWidthInPx={dialogWidthInPx}
      dialogHeightInPx={dialogHeightInPx}
      onClose={onClose}
    >
      <View style={styles.row}>
        <Text style={[styles.text, styles.bold, { fontSize: titleSize, marginRight: g.titleGap }]}>
          {t('Achievements.ReputationLevel.LevelsWindowTitle')}
        </Text>
        <ReputationIcon size={g.titleIconSize} />
      </View>
      <Text style={[paragraph, { marginTop: g.descriptionTop }]}>
        {t('Achievements.ReputationLevel.LevelsWindowDescription')}
      </Text>
      <View style={[styles.row, { marginTop: g.carouselTop }]}>
        <View testID="levels-arrow-left-cell" style={g.arrowCell}>
          {leftName !== undefined ? (
            <View testID="levels-arrow-left" style={styles.fill}>
              <ButtonArrowLeft onClick={() => setShownName(leftName)} />
            </View>
          ) : null}
        </View>
        <View style={[styles.centred, g.middleCell]}>
          <View testID="levels-picture" style={g.picture}>
            <ReputationLevelIcon reputationLevelName={shown} />
          </View>
        </View>
        <View testID="levels-arrow-right-cell" style={g.arrowCell}>
          {rightName !== undefined ? (
            <View testID="levels-arrow-right" style={styles.fill}>
              <ButtonArrowRight onClick={() => setShownName(rightName)} />
            </View>
          ) : null}
        </View>
      </View>
      {shown === undefined ? null : (
        <View style={styles.row}>
          <Text
            testID="levels-title"
            style={[styles.text, styles.bold, { fontSize: 1.5 * titleSize, marginRight: g.titleGap }]}
          >
            {t(`Achievements.ReputationLevel.${shown}`)}
          </Text>
          {shown === currentLevel ? (
            <View testID="levels-done" style={{ width: g.doneSide, height: g.doneSide }}>
              <ImageDone />
            </View>
          ) : null}
        </View>
      )}
      {carousel.showMinimum ? (
        <View testID="levels-minimum" style={styles.column}>
          <Text style={paragraph}>{t('Achievements.ReputationLevels.MinReputationLabel')}</Text>
          <View style={[styles.row, { marginTop: g.figureRowTop }]}>
            <ReputationIcon size={g.iconSize} />
            <Text style={[paragraph, { marginLeft: g.figureGap }]}>{carousel.minimum}</Text>
          </View>
        </View>
      ) : null}
      {carousel.showReward ? (
        <View testID="levels-reward" style={styles.column}>
          <Text style={paragraph}>{t('Achievements.ReputationLevels.AccomplishmentReward')}</Text>
          <View style={[styles.row, { marginTop: g.figureRowTop }]}>
            <CoinIcon size={g.iconSize} />
            <Text style={[paragraph, { marginLeft: g.figureGap }]}>{carousel.reward}</Text>
          </View>
        </View>
      ) : null}
      {shown === undefined ? null : (
        <Text style={[paragraph, { marginTop: g.levelDescriptionTop }]}>
          {t(`Achievements.ReputationLevel.${shown}.Description`)}
        </Text>
      )}
    </InfoDialogFrame>
  );
}

/**
 * `fill` stretches an arrow's wrapper over its cell, so the size of the button is governed by
 * `arrowCell` alone.
 */
const styles = StyleSheet.create({
  text: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
