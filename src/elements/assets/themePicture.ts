import type { ImageURISource } from 'react-native';

/** A picture of the theme from the address the build gives its file. */
export function themePicture(url: string): ImageURISource {
  return { uri: url };
}
