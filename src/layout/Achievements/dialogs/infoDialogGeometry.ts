// Sizes of the trophy details and reputation levels dialogs, in pixels, from the screen width W.

/** Width over height of every level picture. */
const LEVEL_WH_RATIO = 132 / 119;
const FRAME_BORDER = 2;

/** The framed box both dialogs share, fitted into an area of the given size. */
export function getInfoDialogFrame(screenWidth: number, dialogWidthInPx: number, dialogHeightInPx: number) {
  const width = 0.9 * finiteOrZero(dialogWidthInPx);
  const padding = 0.05 * screenWidth;
  return {
    width,
    height: 0.9 * finiteOrZero(dialogHeightInPx),
    borderWidth: FRAME_BORDER,
    borderRadius: 0.05 * screenWidth,
    padding,
    innerWidth: Math.max(0, width - 2 * padding),
    /** The close button's margin, as a share of W. */
    closeMarginShare: 0.02,
  };
}

/** The info button over the right end of the rewards row: it hangs out past the row's right edge. */
export function getInfoButtonBox(screenWidth: number) {
  const side = 0.04 * screenWidth;
  return { width: side, height: side, right: -1.3 * side, top: -0.0025 * screenWidth };
}

/** The parts of the trophy details, for the box width `boxWidth`. */
export function getTrophyInfoGeometry(screenWidth: number, boxWidth: number) {
  const picture = 0.5 * boxWidth;
  return {
    picture: { width: picture, height: picture },
    rewardsLabelTop: 0.02 * screenWidth,
    rewardsRowTop: 0.01 * screenWidth,
    iconSize: 0.05 * screenWidth,
    figureMargin: 0.01 * screenWidth,
    ownedTop: 0.02 * screenWidth,
    doneSide: 0.07 * screenWidth,
    descriptionTop: 0.05 * screenWidth,
    reputationInfoIconSize: 0.125 * screenWidth,
  };
}

/** The parts of the levels browser, for the box width `boxWidth` and the title size. */
export function getLevelsGeometry(screenWidth: number, boxWidth: number, titleContainerHeight: number) {
  const innerWidth = Math.max(0, boxWidth - 0.1 * screenWidth);
  const arrowWidth = 0.15 * innerWidth;
  const middleWidth = 0.7 * innerWidth;
  const pictureWidth = 0.75 * middleWidth;
  return {
    innerWidth,
    titleGap: 0.01 * screenWidth,
    titleIconSize: titleContainerHeight,
    descriptionTop: 0.02 * screenWidth,
    carouselTop: 0.02 * screenWidth,
    arrowCell: { width: arrowWidth, height: 1.055 * arrowWidth },
    middleCell: { width: middleWidth },
    picture: { width: pictureWidth, height: pictureWidth / LEVEL_WH_RATIO },
    doneSide: 0.07 * screenWidth,
    figureRowTop: 0.01 * screenWidth,
    iconSize: 0.05 * screenWidth,
    figureGap: 0.01 * screenWidth,
    levelDescriptionTop: 0.02 * screenWidth,
  };
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
