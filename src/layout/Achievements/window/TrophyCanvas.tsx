/*
 * Draws one titled grid of trophies and reports which one was tapped. The list is first cut into
 * rows, and each row is drawn twice, once as pictures and once as rewards, so that the rewards
 * line up below the tallest picture of the row. Both cells of a trophy send the same selection to
 * the parent, and the grid keeps no state of its own.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { TrophyIcon } from '../trophies/TrophyIcon';
import { TrophyRewards } from '../trophies/TrophyRewards';
import { getTrophyCanvasGeometry, SEPARATOR_COLOR, TROPHIES_PER_ROW } from './achievementsWindowGeometry';
import { getTrophyRows } from './trophyLists';

/**
 * Carries just what the details dialog needs from the configuration. Ownership is absent on
 * purpose of the type: the receiver derives it from the name.
 */
export interface SelectedTrophy {
  name: string;
  rewards: TrophyConfig['rewards'];
}

/**
 * `usefulWidth` is the room left inside the list's border box after its padding, 301.5 on a
 * 390-wide screen. An undefined list still draws the title, with no rows below it.
 */
export interface TrophyCanvasProps {
  title: string;
  ownedTrophies: readonly string[];
  usefulWidth: number;
  trophies: readonly TrophyConfig[] | undefined;
  onTrophySelected: (trophy: SelectedTrophy) => void;
}

interface CellProps {
  testID: string;
  width: number;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The touchable attaches its handlers to its single child, so the content is wrapped in one
 * `View`. That view also fixes the column width, which keeps pictures and rewards of the same
 * trophy in line.
 */
function Cell({ testID, width, onPress, children }: CellProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <View testID={testID} style={{ width }}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A titled grid of trophies in rows of three: pictures, then rewards, then a separator; any cell selects. */
export function TrophyCanvas({
  title,
  ownedTrophies,
  usefulWidth,
  trophies,
  onTrophySelected,
}: TrophyCanvasProps) {
  const dimensions = useScreenDimensions();
  const t = getTextSize('title', dimensions);
  // A useful width of 301.5 gives three cells of 100.5 and a separator of 301.5; a width that is
  // not finite or not positive gives zero for both.
  const g = getTrophyCanvasGeometry(dimensions, t, usefulWidth);
  // Guards the `includes` calls below: anything but an array means no trophy is drawn as owned.
  const owned = Array.isArray(ownedTrophies) ? ownedTrophies : [];
  // Entries that are null or lack a string name are dropped here, so the cells can read
  // `trophy.name` unchecked. Seven trophies make rows of 3, 3 and 1.
  const rows = getTrophyRows(trophies, TROPHIES_PER_ROW);
  return (
    <View style={styles.canvas}>
      <Text style={[styles.title, { height: g.titleHeight, lineHeight: g.titleHeight, fontSize: t }]}>
        {title}
      </Text>
      {rows.map((row, rowIndex) => (
        <Fragment key={rowIndex}>
          <View style={[styles.row, styles.icons]}>
            {row.map((trophy, index) => (
              <Cell
                key={index}
                testID={`trophy-cell-${trophy.name}`}
                width={g.cellWidth}
                onPress={() => onTrophySelected({ name: trophy.name, rewards: trophy.rewards })}
              >
                <TrophyIcon
                  name={trophy.name}
                  isOwned={owned.includes(trophy.name)}
                  widthInPx={g.cellWidth}
                />
              </Cell>
            ))}
          </View>
          <View style={styles.row}>
            {row.map((trophy, index) => (
              <Cell
                key={index}
                testID={`trophy-rewards-${trophy.name}`}
                width={g.cellWidth}
                onPress={() => onTrophySelected({ name: trophy.name, rewards: trophy.rewards })}
              >
                <TrophyRewards
                  rewards={trophy.rewards}
                  isOwned={owned.includes(trophy.name)}
                  widthInPx={g.cellWidth}
                />
              </Cell>
            ))}
          </View>
          <View testID="trophy-separator" style={[styles.separator, g.separator]} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Centring places a short last row in the middle: two cells of 100.5 leave 50.25 free on either
 * side of 301.5. Pictures are aligned at the top because their heights may differ.
 */
const styles = StyleSheet.create({
  canvas: { alignItems: 'center' },
  title: { fontFamily: getFontFamily(true), color: AvailableColor.MainOptions, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  icons: { alignItems: 'flex-start' },
  separator: { backgroundColor: SEPARATOR_COLOR },
});
