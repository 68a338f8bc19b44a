/*
 * Turns whichever form of picture the caller has, be it a theme source, an address or base64 text,
 * into the one source shape that `Image` takes.
 */
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PictureProps {
  /** A picture of the theme. */
  source?: ImageSourcePropType;
  url?: string;
  /**
   * Bare base64 text without a "data:" prefix, which `getPictureSource` puts in front.
   */
  base64png?: string;
  base64jpg?: string;
  resizeMode?: ImageProps['resizeMode'];
  resizeMethod?: ImageProps['resizeMethod'];
  fullDimensions?: boolean;
  style?: StyleProp<ImageStyle>;
  onError?: ImageProps['onError'];
}

const FULL = { width: '100%', height: '100%' } as const;

export function getPictureSource({
  source,
  url,
  base64png,
  base64jpg,
}: Pick<PictureProps, 'source' | 'url' | 'base64png' | 'base64jpg'>): ImageSourcePropType | undefined {
  // The checks go by truthiness, so an empty `url` falls through to the next form.
  if (source) return source;
  if (url) return { uri: url };
  if (base64png) return { uri: `data:image/png;base64,${base64png}` };
  if (base64jpg) return { uri: `data:image/jpg;base64,${base64jpg}` };
  return undefined;
}

/** Shows the first picture given of `source`, `url`, `base64png` and `base64jpg`; nothing without one. */
export function Picture({
  resizeMode = 'stretch',
  resizeMethod = 'auto',
  fullDimensions,
  style,
  onError,
  ...sources
}: PictureProps) {
  // `FULL` comes after `style`, so with `fullDimensions` its width and height win over the
  // caller's.
  return (
    <Image
      source={getPictureSource(sources) ?? {}}
      resizeMode={resizeMode}
      resizeMethod={resizeMethod}
      style={fullDimensions ? [style, FULL] : style}
      onError={onError}
    />
  );
}
