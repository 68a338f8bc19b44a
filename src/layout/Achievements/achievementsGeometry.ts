// Sizes of the reputation bar, the lobby's reputation block and the level dialog, in pixels.
import type { ReputationProgress } from '../../../plugins/Achievements/types';
import { getContainerHeight, type ScreenDimensions } from '../../elements/theme/textSize';

/** The width over height of the level pictures. */
const LEVEL_WH_RATIO = 132 / 119;
/** The bar's border; the layers inside it fill what it leaves. */
const BAR_BORDER = 2;
const INFINITY = '\u267E\uFE0F';

/**
 * The bar on `widthInPx`, for the paragraph-small size `textSize` and the same size scaled by the system
 * font scale: height 2 × scaled, the fill kept within the bar.
 */
export function getProgressBarGeometry({
  textSize,
  scaledTextSize,
  widthInPx,
  progressInPercent,
}: {
  textSize: number;
  scaledTextSize: number;
  widthInPx: number;
  progressInPercent: number;
}) {
  const inset = 0.3 * scaledTextSize;
  const lineHeight = getContainerHeight(scaledTextSize);
  const height = lineHeight + 2 * inset;
  const width = Number.isFinite(widthInPx) && widthInPx > 0 ? widthInPx : 0;
  const share = Number.isFinite(progressInPercent) ? Math.min(1, Math.max(0, progressInPercent)) : 0;
  return {
    height,
    borderRadius: height / 2,
    borderWidth: BAR_BORDER,
    innerHeight: height - 2 * BAR_BORDER,
    trackWidth: width,
    fillWidth: share * width,
    fontSize: textSize,
    textRadius: lineHeight / 3,
    textPaddingHorizontal: inset / 2,
    iconRight: 4,
    iconSize: height - 8,
  };
}

/** "50 / 200" within a level; the reputation over the infinity sign at the top level. */
export function getProgressBarText(progress: ReputationProgress, reputation: number): string {
  if (Number.isFinite(progress.lengthOfCurrentLevel)) {
    return `${progress.progressInCurrentLevel} / ${progress.lengthOfCurrentLevel}`;
  }
  return `${reputation} / ${INFINITY}`;
}

/** The lobby's block at the bottom centre and its level-button box. */
export function getLobbyViewGeometry({ width, height }: ScreenDimensions) {
  const boxWidth = 0.23 * width;
  return {
    block: { left: 0.325 * width, width: 0.35 * width, bottom: 0.03 * height },
    levelBox: { width: boxWidth, height: boxWidth / LEVEL_WH_RATIO },
  };
}

/** The level dialog: its frame, content column and parts, for the paragraph-small size `textSize`. */
export function getLevelDialogGeometry({ width, height }: ScreenDimensions, textSize: number) {
  const dialogWidth = 0.95 * width;
  const dialogHeight = 0.95 * height;
  const contentWidth = dialogWidth - 2 * textSize;
  const pictureWidth = 0.6 * width;
  return {
    dialog: { left: 0.025 * width, top: 0.025 * height, width: dialogWidth, height: dialogHeight },
    content: { left: textSize, top: 2 * textSize, width: contentWidth, height: dialogHeight - 3 * textSize },
    titleGap: 0.03 * width,
    levelPicture: { width: pictureWidth, height: pictureWidth / LEVEL_WH_RATIO },
    description: { width: pictureWidth, marginVertical: 0.05 * width },
    bar: { width: contentWidth / 2, marginBottom: 0.05 * width },
    accept: {
      bottom: 0.05 * width,
      borderRadius: 0.05 * width,
      paddingHorizontal: 0.07 * width,
      paddingVertical: 0.02 * width,
      textMarginRight: 0.01 * width,
      coinSize: 0.07 * width,
    },
  };
}

/** The coins of the configured level of that name; 0 when there is none or it brings none. */
export function getLevelReward(
  levels: readonly { name: string; rewards?: { coins?: number } }[] | undefined,
  name: string,
): number {
  const coins = Array.isArray(levels) ? levels.find((level) => level?.name === name)?.rewards?.coins : 0;
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
}
