import { themePicture } from '../assets/themePicture';
import { Picture, type PictureProps } from '../UiKit/Picture';
import anonymousAvatar from './assets/anonymous-avatar.png';

const ANONYMOUS_AVATAR = themePicture(anonymousAvatar);

export type AnonymousAvatarProps = Omit<PictureProps, 'source' | 'url' | 'base64png' | 'base64jpg'>;

/** The built-in picture of a player without one; other properties go to the picture element. */
export function AnonymousAvatar(props: AnonymousAvatarProps) {
  return <Picture {...props} source={ANONYMOUS_AVATAR} />;
}
