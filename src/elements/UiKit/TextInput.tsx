import { TextInput as ToolkitTextInput, type StyleProp, type TextStyle } from 'react-native';

export interface TextInputProps {
  maxLength?: number;
  onChange?: (text: string) => void;
  value?: string;
  style?: StyleProp<TextStyle>;
}

/** The toolkit's text input; `onChange` gets the whole new text on every change. */
export function TextInput({ maxLength, onChange, value, style }: TextInputProps) {
  return <ToolkitTextInput maxLength={maxLength} onChangeText={onChange} value={value} style={style} />;
}
