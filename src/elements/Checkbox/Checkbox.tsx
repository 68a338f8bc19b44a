import { Pressable, StyleSheet, View } from 'react-native';

export interface CheckboxProps {
  value: boolean;
  onValueChange(next: boolean): void;
  /** The side of the square in px. */
  size: number;
  testID?: string;
}

const BORDER_SHARE = 0.1;

/** A square that a tap ticks or clears; it shows `value` and reports the opposite. */
export function Checkbox({ value, onValueChange, size, testID }: CheckboxProps) {
  const border = Math.max(1, BORDER_SHARE * size);
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[
        styles.box,
        { width: size, height: size, borderWidth: border, borderRadius: 0.15 * size },
        value ? styles.ticked : null,
      ]}
    >
      {value ? (
        // The tick: the lower left and right borders of a box turned by 45 degrees.
        <View
          testID={testID ? `${testID}-tick` : undefined}
          style={[
            styles.tick,
            {
              width: 0.3 * size,
              height: 0.55 * size,
              borderRightWidth: border * 1.4,
              borderBottomWidth: border * 1.4,
              marginTop: -0.1 * size,
            },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: 'white',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  ticked: { backgroundColor: '#4370c4' },
  tick: { borderColor: 'white', transform: [{ rotate: '45deg' }] },
});
