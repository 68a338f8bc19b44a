import { FlatList, ScrollView, Text, View } from 'react-native';
import { styled } from './styled/styled';

/** The styled tag over the plain view. */
export const StyledContainer = styled(View);

/** The styled tag over the text element. */
export const StyledText = styled(Text);
export const StyledTextBlock = StyledText;

/**
 * The styled tag over the scroll view. It is the toolkit's own scroll view, so callers may pass its
 * content-container settings through `targetProps`; `isNativeScrollView` says so.
 */
export const StyledScrollContainer = Object.assign(styled(ScrollView), { isNativeScrollView: true as const });

export const StaticCover = StyledContainer`
  width: 100%;
  height: 100%;
`;

export const AbsoluteCover = StyledContainer`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

/** The plain view, the text element and the list, unstyled. */
export const Container = View;
export const PlainText = Text;
export const List = FlatList;
