import { StyleSheet, Text, View } from 'react-native';
import type { Gift } from '../../../../plugins/GamePlay/types';
import { getFontFamily } from '../../../elements/theme/fonts';
import { Picture } from '../../../elements/UiKit/Picture';

export interface GiftImageProps {
  gift: Gift | null | undefined;
  /** The side of the square, in pixels. */
  size: number;
}

const NO_EMOJI = '\u2753';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A gift's picture in a square: its image, else its emoji, else a question mark; nothing without a gift. */
export function GiftImage({ gift, size }: GiftImageProps) {
  if (typeof gift !== 'object' || gift === null) return null;
  const image = text(gift.image);
  return (
    <View testID="gift-image" pointerEvents="none" style={[styles.square, { width: size, height: size }]}>
      {image ? (
        <Picture url={image} resizeMode="contain" fullDimensions />
      ) : (
        <Text
          style={[
            styles.emoji,
            { color: 'black', fontSize: 0.8 * size, lineHeight: size, fontFamily: getFontFamily() },
          ]}
        >
          {text(gift.emoji) ?? NO_EMOJI}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  emoji: { textAlign: 'center' },
});
