/*
 * Draws the announcement flag, its picture chosen by isZupZup, and sets no size itself.
 */
import { Picture } from '../../../../elements/UiKit/Picture';
import { getAnnouncementFlagSource } from '../remotePlayerPictures';

export function AnnouncementFlag({ isZupZup }: { isZupZup: boolean }) {
  return <Picture source={getAnnouncementFlagSource(isZupZup)} fullDimensions />;
}
