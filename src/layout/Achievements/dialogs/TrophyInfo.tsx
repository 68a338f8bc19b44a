/*
 * Draws the details of one trophy inside the shared frame and, on request, an explanation of
 * reputation above it. The trophy is first reduced to a usable name or undefined and to two
 * numeric rewards, and the layout below decides from these what to draw. The `explaining` flag
 * links the two dialogs: the info button sets it, the render-area hook shows the explanation while
 * it is true, and "Ok" or the back key clears it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import { ImageDone } from '../../../elements/achievements/carousel';
import { enabledTrophies } from '../../../elements/achievements/trophies';
import { ButtonInfo } from '../../../elements/buttons/ButtonInfo';
import { CoinIcon } from '../../../elements/icons/icons';
import { ReputationIcon } from '../../../elements/ReputationIcon/ReputationIcon';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { rewardFigure } from '../trophies/TrophyRewards';
import { InfoDialogFrame } from './InfoDialogFrame';
import { getInfoButtonBox, getInfoDialogFrame, getTrophyInfoGeometry } from './infoDialogGeometry';

export interface TrophyInfoProps {
  /**
   * The reward figures are `unknown` because they are not trusted to be numbers; `rewardFigure`
   * converts them before they are compared or drawn.
   */
  trophy: { name: string; rewards: { reputation?: unknown; coins?: unknown } | undefined };
  isOwned: boolean;
  /**
   * Size of the area around the dialog; the framed box takes 0.9 of it in each direction.
   */
  dialogWidthInPx: number;
  dialogHeightInPx: number;
  onClose: () => void;
  /** Passed by callers; the dialog does not use it. */
  trophiesConfig?: readonly TrophyConfig[];
}

/** What reputation is, over everything, until "Ok". */
function ReputationExplanation({ onClose }: { onClose: () => void }) {
  const t = useText();
  const { width } = useScreenDimensions();
  // The box width of 0 is harmless here: it affects only the trophy picture, while this icon is
  // 0.125 of the screen width, for example 48.75 on a screen 390 wide.
  const iconSize = getTrophyInfoGeometry(width, 0).reputationInfoIconSize;
  return (
    <StandardDialog
      title={t('Achievements.ReputationInfo.Title')}
      message={t('Achievements.ReputationInfo.Message')}
      image={<ReputationIcon size={iconSize} />}
      imageHeight={iconSize}
      actions={[{ title: 'Ok', callback: onClose, actionName: ActionName.GoOut }]}
    />
  );
}

/** One trophy or medal in detail: picture, title, rewards, whether it is owned, and its description. */
export function TrophyInfo({ trophy, isOwned, dialogWidthInPx, dialogHeightInPx, onClose }: TrophyInfoProps) {
  const dimensions = useScreenDimensions();
  const screenWidth = dimensions.width;
  const t = useText();
  const [explaining, setExplaining] = useState(false);
  // Both callbacks have no dependencies, as state setters are stable. This in turn keeps
  // `renderExplanation` the same function from one render to the next.
  const openExplanation = useCallback(() => setExplaining(true), []);
  const closeExplanation = useCallback(() => setExplaining(false), []);
  const renderExplanation = useCallback(
    () => <ReputationExplanation onClose={closeExplanation} />,
    [closeExplanation],
  );
  // This dialog is drawn inside another entry; the explanation needs its own, in front of everything.
  useCommonRenderArea(renderExplanation, explaining, ZIndex.StandardDialog);

  // The checks go further than the declared type: a missing trophy, a name that is not a string
  // and an empty name all become undefined. Everything below tests `name` alone, so the rest of
  // the dialog can still be drawn.
  const name = typeof trophy?.name === 'string' && trophy.name !== '' ? trophy.name : undefined;
  // Logging from an effect that depends on `name` reports a nameless trophy once, rather than
  // again on each render, such as when the explanation opens.
  useEffect(() => {
    if (name === undefined) console.error('TrophyInfo - Error - a trophy without a name');
  }, [name]);

  const boxWidth = getInfoDialogFrame(screenWidth, dialogWidthInPx, dialogHeightInPx).width;
  const g = getTrophyInfoGeometry(screenWidth, boxWidth);
  const titleSize = getTextSize('title', dimensions);
  const paragraph = [styles.text, { fontSize: getTextSize('paragraph', dimensions) }];
  // A missing or non-numeric reward becomes 0, and 0 is what hides a figure below. Rewards of
  // 'lots' and undefined therefore leave the row empty.
  const reputation = rewardFigure(trophy?.rewards?.reputation);
  const coins = rewardFigure(trophy?.rewards?.coins);
  // A name without an entry gives undefined, and the picture box is then drawn empty at its full
  // size, so the content under it does not move up.
  const Picture = name === undefined ? undefined : enabledTrophies[name];

  // The frame, the picture box, the rewards label and the rewards row are drawn for any input; the
  // title and description need a name. The info button depends on reputation just as its figure
  // does. It is positioned absolutely within the row, so it takes no space there and the figures
  // stay centred; on a screen 390 wide it is 15.6 square and its right edge lies 20.28 past the
  // row.
  return (
    <InfoDialogFrame
      testID="trophy-info"
      dialogWidthInPx={dialogWidthInPx}
      dialogHeightInPx={dialogHeightInPx}
      onClose={onClose}
    >
      <View testID="trophy-info-picture" style={g.picture}>
        {Picture ? <Picture /> : null}
      </View>
      {name === undefined ? null : (
        <Text style={[styles.text, styles.bold, { fontSize: titleSize }]}>
          {t(`Achievements.Trophy.${name}`)}
        </Text>
      )}
      <Text style={[paragraph, { marginTop: g.rewardsLabelTop }]}>{t('Achievements.Trophy.Rewards')}</Text>
      <View testID="trophy-info-rewards" style={[styles.row, { marginTop: g.rewardsRowTop }]}>
        {reputation !== 0 ? (
          <>
            <ReputationIcon size={g.iconSize} />
            <Text style={[paragraph, { marginHorizontal: g.figureMargin }]}>{reputation}</Text>
          </>
        ) : null}
        {coins !== 0 ? (
          <>
            <CoinIcon size={g.iconSize} />
            <Text style={[paragraph, { marginLeft: g.figureMargin }]}>{coins}</Text>
          </>
        ) : null}
        {reputation !== 0 ? (
          <View testID="trophy-info-reputation-button" style={[styles.over, getInfoButtonBox(screenWidth)]}>
            <ButtonInfo onClick={openExplanation} />
          </View>
        ) : null}
      </View>
      {isOwned ? (
        <View testID="trophy-info-owned" style={[styles.column, { marginTop: g.ownedTop }]}>
          <View style={{ width: g.doneSide, height: g.doneSide }}>
            <ImageDone />
          </View>
          <Text style={paragraph}>{t('Achievements.TrophyInfo.TrophyOwned')}</Text>
        </View>
      ) : null}
      {name === undefined ? null : (
        <Text style={[paragraph, { marginTop: g.descriptionTop }]}>
          {t(`Achievements.Trophy.${name}.Description`)}
        </Text>
      )}
    </InfoDialogFrame>
  );
}

/**
 * `over` takes the info button out of the row's flow; its offsets and size come from
 * `getInfoButtonBox`.
 */
const styles = StyleSheet.create({
  text: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  over: { position: 'absolute' },
});
