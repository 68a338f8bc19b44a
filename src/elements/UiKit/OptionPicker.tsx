/*
 * Draws a scrolling column of a title, a divider and one tappable row per option. It keeps no
 * state: a tap passes the row's value to `onChange`, and the bold row moves only once the caller
 * renders again with a new `selectedValue`.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Clickable } from './Clickable';

/**
 * `value` is also the React key of its row, so it must be unique within the list.
 */
export interface PickerOption<V extends string | number = string | number> {
  value: V;
  label: string;
}

export interface OptionPickerProps<V extends string | number> {
  title?: string;
  /**
   * Compared with `===`: the number 1 does not select a row whose value is "1". Null or an
   * unmatched value leaves the rows unselected.
   */
  selectedValue?: V | null;
  onChange?: (value: V) => void;
  options?: readonly PickerOption<V>[];
  /**
   * A `fontWeight` given here has no effect, because the selection's weight is laid over it.
   */
  itemStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A titled list of choices; the caller holds the selection and passes it back as `selectedValue`. */
export function OptionPicker<V extends string | number>({
  title,
  selectedValue,
  onChange,
  options = [],
  itemStyle = {},
  titleStyle = {},
}: OptionPickerProps<V>) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.divider} />
      {options.map((option) => (
        <Clickable key={option.value} style={styles.row} onClick={() => onChange?.(option.value)}>
          <Text
            style={[
              styles.label,
              itemStyle,
              { fontWeight: option.value === selectedValue ? 'bold' : 'normal' },
            ]}
          >
            {option.label}
          </Text>
        </Clickable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  title: { width: '90%', textAlign: 'center' },
  divider: { width: '70%', height: 1, backgroundColor: '#ffbc1f', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { width: '100%', textAlign: 'center' },
});
