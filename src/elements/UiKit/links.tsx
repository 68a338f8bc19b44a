/*
 * Wraps content in touch areas of two kinds: one runs the caller's own handler, the other hands an
 * address to the opener taken from the platform context. Going through `usePlatform` lets a
 * surrounding provider replace that opener.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { usePlatform } from '../../../platform/PlatformServices';

export interface TextLinkProps extends Omit<TextProps, 'style'> {
  onClick?: () => void;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A tappable text on a transparent ground. */
export function TextLink({ onClick, children, style, ...textProps }: TextLinkProps) {
  // `styles.transparent` stands last, so a background colour in the caller's `style` is
  // overridden.
  return (
    <TouchableWithoutFeedback onPress={onClick}>
      <View>
        <Text {...textProps} style={[style, styles.transparent]}>
          {children}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface ExternalTextLinkProps extends TextProps {
  href: string;
  children?: ReactNode;
}

/** A text that opens `href` outside the app when tapped. */
export function ExternalTextLink({ href, children, ...textProps }: ExternalTextLinkProps) {
  // `onPress` follows the spread `textProps`, so a handler passed by the caller is replaced by the
  // opening of `href`.
  const { openURL } = usePlatform();
  return (
    <Text {...textProps} onPress={() => void openURL(href)}>
      {children}
    </Text>
  );
}

/** A touch area filling its parent that opens `href` outside the app. */
export function ExternalLink({ href, children }: { href: string; children?: ReactNode }) {
  const { openURL } = usePlatform();
  return (
    <TouchableWithoutFeedback onPress={() => void openURL(href)}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
