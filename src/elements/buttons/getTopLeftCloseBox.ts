/** The close button's square: side W / 10, at W / 30 from the top and left, or at the given share of W. */
export function getTopLeftCloseBox(screenWidth: number, marginInScreenWidthPercent?: number) {
  const margin = marginInScreenWidthPercent ? screenWidth * marginInScreenWidthPercent : screenWidth / 30;
  return { side: screenWidth / 10, top: margin, left: margin };
}
