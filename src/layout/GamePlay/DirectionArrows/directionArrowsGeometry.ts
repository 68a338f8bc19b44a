import { getIsWideScreen } from '../../../elements/theme/textSize';
import {
  getLocalPlayerPosition,
  getTableDimensions,
  getTablePosition,
  getTableShadowDimensions,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from '../tableGeometry';

// The arrow pictures are 62 by 87.
const ARROW_PICTURE_WIDTH = 62;
const ARROW_PICTURE_HEIGHT = 87;

/** One arrow: a seventh of the table's width, in the picture's shape. */
export function getDirectionArrowDimensions(screen: ScreenDimensions): TableSize {
  const width = getTableDimensions(screen).width / 7;
  return { width, height: (width * ARROW_PICTURE_HEIGHT) / ARROW_PICTURE_WIDTH };
}

/** The arrows stand just above the hand row, each half over the table's inner edge at its side. */
export function getDirectionArrowPositions(screen: ScreenDimensions): {
  left: TablePosition;
  right: TablePosition;
} {
  const { width, height } = getDirectionArrowDimensions(screen);
  const table = getTablePosition(screen);
  const tableWidth = getTableDimensions(screen).width;
  const shadow = getTableShadowDimensions(screen).horizontal;
  const top = getLocalPlayerPosition(screen).top - (getIsWideScreen(screen) ? 0.5 : 1.5) * height;
  return {
    left: { top, left: table.left + shadow - 0.6 * width },
    right: { top, left: table.left + tableWidth - shadow - 0.4 * width },
  };
}
