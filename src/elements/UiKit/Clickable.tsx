import type { ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ClickableProps {
  children?: ReactNode;
  onClick?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** A touch area without visual feedback and without sound; inert without `onClick`. */
export function Clickable({ children, onClick, style }: ClickableProps) {
  return (
    <TouchableWithoutFeedback onPress={onClick} disabled={!onClick}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
