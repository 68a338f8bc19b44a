// Sizes of the achievements window and its trophy grid, in pixels.
import type { ScreenDimensions } from '../../../elements/theme/screenShape';

/** The width over height of the level pictures. */
export const LEVEL_PICTURE_WH_RATIO = 132 / 119;
/** Trophies side by side in one row of the grid. */
export const TROPHIES_PER_ROW = 3;
export const SEPARATOR_COLOR = '#e5dfd6';

/**
 * The window for the paragraph-small size `s` and the title size `t`: its frame, the content column, the
 * header's level box and level column, the next-level box and the trophy list.
 */
export function getAchievementsWindowGeometry({ width, height }: ScreenDimensions, s: number, t: number) {
  const windowWidth = 0.95 * width;
  const windowHeight = 0.95 * height;
  const contentWidth = windowWidth - 2 * s;
  const levelWidth = contentWidth / 3.5;
  const nextLevelWidth = 0.15 * width;
  const listPadding = 0.05 * width;
  const usefulWidth = contentWidth - 2 * listPadding;
  return {
    window: { left: 0.025 * width, top: 0.025 * height, width: windowWidth, height: windowHeight },
    content: { left: s, top: 2 * s, width: contentWidth, height: windowHeight - 3 * s },
    closeMargin: 0.02,
    levelBox: {
      width: levelWidth,
      height: levelWidth / LEVEL_PICTURE_WH_RATIO,
      padding: levelWidth / 10,
      borderWidth: 1,
      marginLeft: 1,
      borderRadius: 0.03 * width,
    },
    levelColumn: { width: contentWidth - levelWidth - 0.03 * width },
    levelTitleGap: 0.03 * width,
    nextLevelBox: {
      width: nextLevelWidth,
      height: nextLevelWidth / LEVEL_PICTURE_WH_RATIO,
      marginLeft: 0.025 * width,
    },
    trophyList: {
      width: contentWidth,
      height: windowHeight - 0.025 * height - 2 * t - 0.1 * width,
      borderWidth: 1,
      borderRadius: 0.05 * width,
      padding: listPadding,
      marginTop: 0.05 * width,
    },
    usefulWidth,
  };
}

/** One trophy grid on `usefulWidth`: the title line for the title size `t`, the cell and the separator. */
export function getTrophyCanvasGeometry({ width }: ScreenDimensions, t: number, usefulWidth: number) {
  const useful = Number.isFinite(usefulWidth) && usefulWidth > 0 ? usefulWidth : 0;
  return {
    titleHeight: 2 * t,
    cellWidth: useful / TROPHIES_PER_ROW,
    separator: { width: useful, height: 1, marginVertical: 0.05 * width },
  };
}
