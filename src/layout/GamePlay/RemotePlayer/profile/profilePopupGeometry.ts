// The opponent's profile popup, in shares of the screen width W (and height H for the box).
import type { ScreenDimensions } from '../../tableGeometry';

export interface ProfilePopupGeometry {
  box: { top: number; left: number; width: number; height: number };
  /** Left free under the column. */
  bottomSpace: number;
  /** The report sign's text size, and its distance from the box's top and right. */
  reportSize: number;
  reportInset: number;
  titleHeight: number;
  profileWidth: number;
  avatarSide: number;
  /** The name and nation beside the picture. */
  identityWidth: number;
  flag: { width: number; height: number };
  flagGap: number;
  rule: { width: number; height: number; margin: number };
  stats: { width: number; leftWidth: number; rightWidth: number };
  statIcon: number;
  statRowMinHeight: number;
  statIconGap: number;
  levelWidth: number;
}

export function getProfilePopupGeometry({ width: W, height: H }: ScreenDimensions): ProfilePopupGeometry {
  const profileWidth = 0.9 * W;
  const avatarSide = 0.28 * profileWidth;
  const statsWidth = 0.9 * profileWidth;
  const statIcon = 0.05 * W;
  return {
    box: { top: 0.025 * H, left: 0.025 * W, width: 0.95 * W, height: 0.95 * H },
    bottomSpace: 0.05 * W,
    reportSize: 0.05 * W,
    reportInset: 0.05 * W,
    titleHeight: 0.15 * W,
    profileWidth,
    avatarSide,
    identityWidth: 0.8 * (profileWidth - avatarSide),
    flag: { width: 0.1 * W, height: 0.075 * W },
    flagGap: 10,
    rule: { width: 0.7 * profileWidth, height: 1.5, margin: 0.05 * W },
    stats: { width: statsWidth, leftWidth: 0.7 * statsWidth, rightWidth: 0.3 * statsWidth },
    statIcon,
    statRowMinHeight: 1.5 * statIcon,
    statIconGap: 0.02 * W,
    levelWidth: 0.18 * W,
  };
}
