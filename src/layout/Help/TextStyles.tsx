/*
 * Provides the title, subtitle and paragraph blocks that help pages are built from. Each is a
 * stateless wrapper that takes the screen dimensions from its caller and derives its font size
 * from them, so a page has to pass the current dimensions again when the screen changes.
 */
import type { ReactNode } from 'react';
import { Text, View, type DimensionValue } from 'react-native';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from '../../elements/theme/fonts';
import { getTextSize, type ScreenDimensions } from '../../elements/theme/textSize';

// The help pages' text styles. Their sizes leave out the system font scale: the pages are laid out for the
// text sizes of the screen.

export interface TitleProps {
  screenDimensions: ScreenDimensions;
  children?: ReactNode;
  color?: string;
  width?: DimensionValue;
  left?: boolean;
}

/**
 * The space above grows with the screen, 39 points at a width of 390, while the space below stays
 * at 5. Without `left` the text is centred.
 */
export function Title({ screenDimensions, children, color = 'black', width = '100%', left }: TitleProps) {
  return (
    <Text
      style={{
        fontFamily: FONT_SEMI_BOLD,
        fontWeight: 'bold',
        fontSize: getTextSize('title', screenDimensions),
        color,
        width,
        textAlign: left ? 'left' : 'center',
        backgroundColor: 'transparent',
        marginTop: 0.1 * screenDimensions.width,
        marginBottom: 5,
      }}
    >
      {children}
    </Text>
  );
}

/**
 * Has the same font size as Title but a lighter face and a fixed top margin; colour, width and
 * alignment cannot be overridden.
 */
export function SubTitle({
  screenDimensions,
  children,
}: {
  screenDimensions: ScreenDimensions;
  children?: ReactNode;
}) {
  return (
    <Text
      style={{
        fontFamily: FONT_MEDIUM,
        fontSize: getTextSize('title', screenDimensions),
        color: 'black',
        width: '100%',
        textAlign: 'center',
        backgroundColor: 'transparent',
        marginTop: 15,
      }}
    >
      {children}
    </Text>
  );
}

export interface ParagraphProps {
  screenDimensions: ScreenDimensions;
  children?: ReactNode;
  center?: boolean;
  italic?: boolean;
  color?: string;
  width?: DimensionValue;
  /**
   * Moves the whole text block to the right edge; its lines stay left-aligned within it unless
   * `center` is set.
   */
  rightSide?: boolean;
}

/**
 * Alignment works on two levels. The outer View normally stretches the text to full width, which
 * gives `center` room to work; with `rightSide` the text shrinks to its content and sits at the
 * right.
 */
export function Paragraph({
  screenDimensions,
  children,
  center,
  italic,
  color = 'black',
  width = '100%',
  rightSide,
}: ParagraphProps) {
  return (
    <View
      style={{
        width,
        marginVertical: 10,
        backgroundColor: 'transparent',
        alignItems: rightSide ? 'flex-end' : 'stretch',
      }}
    >
      <Text
        style={{
          fontFamily: FONT_MEDIUM,
          fontSize: getTextSize('paragraph', screenDimensions),
          fontStyle: italic ? 'italic' : 'normal',
          color,
          textAlign: center ? 'center' : 'left',
        }}
      >
        {children}
      </Text>
    </View>
  );
}
