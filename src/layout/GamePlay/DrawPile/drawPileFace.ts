// What the draw pile shows for the number of cards the local player may draw now.

/** Lit while the local player may draw. */
export function getIsDrawPileLit(nrAllowedToDraw: number | undefined): boolean {
  return typeof nrAllowedToDraw === 'number' && nrAllowedToDraw > 0;
}

/** The count is shown only when a draw brings more than one card. */
export function getDrawPileCountText(nrAllowedToDraw: number | undefined): string {
  return typeof nrAllowedToDraw === 'number' && nrAllowedToDraw > 1 ? String(nrAllowedToDraw) : '';
}

export interface DrawPileCountLabelBox {
  top: number;
  fontSize: number;
}

/** The count sits in the band from 0.56 to 0.84 of the pile's height, a tenth of the band down. */
export function getDrawPileCountLabelBox(pileHeight: number): DrawPileCountLabelBox {
  const band = 0.28 * pileHeight;
  return { top: 0.56 * pileHeight + 0.1 * band, fontSize: 0.8 * band };
}
