import { useMemo } from 'react';
import { Picture } from '../../elements/UiKit/Picture';
import { getHelpPicture } from './helpPictures';

/** A rules picture filling its box, whole; a name it does not know leaves the box empty. */
export function FullSizeImage({ name }: { name: string }) {
  const source = useMemo(() => getHelpPicture(name), [name]);
  if (!source) return null;
  return <Picture source={source} resizeMode="contain" fullDimensions />;
}
