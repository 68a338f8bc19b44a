import { getGoldButtonWidthInPx } from '../../../elements/buttons/goldButtonSize';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EulaGeometry {
  panel: Box;
  /** The panel's inner column, within the panel. */
  column: Box;
  scrollHeight: number;
  accept: { width: number; height: number };
  /** The language button's square box, within the column. */
  flagBox: Box;
  flag: { width: number; height: number };
}

const INNER_MARGIN = 15;

/** The terms dialog's panel and parts, for a screen of `width` by `height`. */
export function getEulaGeometry({ width, height }: { width: number; height: number }): EulaGeometry {
  const panel = { left: 0.05 * width, top: 0.05 * height, width: 0.9 * width, height: 0.85 * height };
  const column = {
    left: INNER_MARGIN,
    top: INNER_MARGIN,
    width: panel.width - 2 * INNER_MARGIN,
    height: panel.height - 2 * INNER_MARGIN,
  };
  const acceptHeight = 0.1 * panel.height;
  const side = 0.1 * width;
  const inset = 0.025 * width;
  return {
    panel,
    column,
    scrollHeight: 0.8 * panel.height,
    accept: { width: getGoldButtonWidthInPx(acceptHeight), height: acceptHeight },
    flagBox: {
      left: column.width - inset - side,
      top: column.height - inset - side,
      width: side,
      height: side,
    },
    flag: { width: side, height: 0.05 * width },
  };
}
