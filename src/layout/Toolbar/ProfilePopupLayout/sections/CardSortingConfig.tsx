/*
 * Draws a checkbox row whose value starts unknown, is filled by one asynchronous read and is
 * changed by taps from then on. While the value is unknown nothing is rendered, so no tap can come
 * before the read has answered. A tap changes the local state first and hands the new value to the
 * caller afterwards. Failures of the read and of the store both end as console warnings, so the
 * popup around the row goes on working.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../../catalogue/useText';
import { createConsoleLogger } from '../../../../../core/log';
import { Checkbox } from '../../../../elements/Checkbox/Checkbox';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { getContainerHeight } from '../../../../elements/theme/textSize';
import { Clickable } from '../../../../elements/UiKit/Clickable';
import { useSectionsGeometry } from './useSectionsGeometry';

const warn = createConsoleLogger('ProfilePopupLayout', 'warn');

export interface CardSortingConfigProps {
  bodyWidthInPx: number;
  onChange(flag: boolean): unknown;
  getCurrentValue(): Promise<boolean>;
}

/** The hand-sorting switch: drawn once the stored value is known; the checkbox and its label toggle it. */
export function CardSortingConfig({ bodyWidthInPx, onChange, getCurrentValue }: CardSortingConfigProps) {
  const t = useText();
  const g = useSectionsGeometry(bodyWidthInPx);
  // Null means "not known yet" and must stay apart from false, which is a real answer and draws an
  // unticked row.
  const [value, setValue] = useState<boolean | null>(null);

  // Read once when the row is shown: the latest props need no second read.
  const [read] = useState(() => getCurrentValue);
  // The state behind "read" has no setter, so the effect runs on mount and its cleanup on unmount.
  // An answer that comes after the unmount is dropped by the flag.
  useEffect(() => {
    let isShown = true;
    read().then(
      (stored) => {
        if (!isShown) return;
        if (typeof stored === 'boolean') setValue(stored);
        else warn('the card-sorting preference is no boolean, the row stays hidden:', stored);
      },
      (error: unknown) =>
        warn('cannot read the card-sorting preference, the row stays hidden:', String(error)),
    );
    return () => {
      isShown = false;
    };
  }, [read]);

  if (value === null) return null;

  const change = (next: boolean) => {
    setValue(next);
    // Calling onChange inside a then puts a synchronous throw and a rejected promise into the same
    // catch. The new value stays on screen in both cases.
    Promise.resolve()
      .then(() => onChange(next))
      .catch((error: unknown) => warn('cannot store the card-sorting preference:', String(error)));
  };
  const paragraph = g.paragraphFontSize;
  return (
    <View testID="sort-cards" style={[styles.row, { width: bodyWidthInPx }]}>
      <View style={{ marginRight: g.checkbox.gap }}>
        <Checkbox testID="sort-cards-checkbox" size={g.checkbox.size} value={value} onValueChange={change} />
      </View>
      <Clickable onClick={() => change(!value)} style={styles.label}>
        <Text
          testID="sort-cards-label"
          style={[
            styles.text,
            { fontSize: paragraph, lineHeight: getContainerHeight(paragraph), fontFamily: getFontFamily() },
          ]}
        >
          {t('Profile.CardSorting.Title')}
        </Text>
      </Clickable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  text: { color: 'white', textAlign: 'left' },
});
