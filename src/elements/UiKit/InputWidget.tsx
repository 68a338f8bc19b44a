import { TextInput, type TextInputProps } from 'react-native';
import { styled } from './styled/styled';

const DEFAULT_MAX_LENGTH = 50;

const BaseInput = styled(TextInput, 'InputWidget')`
  background-color: white;
  width: 100%;
  height: 100%;
  border: solid 1px white;
`;

export interface InputWidgetProps extends Omit<TextInputProps, 'onChange' | 'style'> {
  value?: string;
  onChange?: (text: string) => void;
  maxLength?: number;
  style?: TextInputProps['style'];
  /** Taken and ignored: the widget has no accept event. */
  onAccept?: unknown;
}

/** A text field with a white ground filling its box, at most `maxLength` (50) characters. */
export function InputWidget({
  value,
  onChange,
  maxLength,
  style,
  onAccept: _onAccept,
  ...rest
}: InputWidgetProps) {
  return (
    <BaseInput
      style={style}
      targetProps={{ ...rest, value, onChangeText: onChange, maxLength: maxLength ?? DEFAULT_MAX_LENGTH }}
    />
  );
}
