/*
 * Draws a separator, a title and three rows of icon, label and value inside a column of the given
 * body width. The values become strings here, the date through getMemberSince and the two numbers
 * through shownNumber, so StatRow gets finished text and decides nothing about missing data. One
 * geometry object is computed per render and passed down, which keeps the rows and the separator
 * on the same measures.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useText } from '../../../../../catalogue/useText';
import { getFontFamily } from '../../../../elements/theme/fonts';
import {
  ProfileGameStatNumGames,
  ProfileGameStatPr,
  ProfileGameStatRegistration,
} from '../../toolbarPictures';
import { getMemberSince } from './memberSince';
import { Separator } from './Separator';
import type { SectionsGeometry } from './sectionsGeometry';
import { useSectionsGeometry } from './useSectionsGeometry';

export interface GameStatsProps {
  bodyWidthInPx: number;
  /**
   * Undefined is allowed and is shown as "-".
   */
  timePlayerCreated: string | undefined;
  playRating: number;
  totalGameCount: number;
}

/**
 * Takes unknown because the number may be absent at run time despite its type. Undefined, null,
 * NaN and Infinity give "-", while 0 is a real count and gives "0".
 */
const shownNumber = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';

interface StatRowProps {
  Icon: ComponentType;
  label: string;
  value: string;
  testID: string;
  /**
   * Handed in by the parent, so a row needs no screen hook of its own.
   */
  geometry: SectionsGeometry;
}

function StatRow({ Icon, label, value, testID, geometry: g }: StatRowProps) {
  // A style array nested in another is flattened by React Native, so both texts can share this one
  // and add their own margin.
  const text = [styles.text, { fontSize: g.paragraphFontSize, fontFamily: getFontFamily() }];
  return (
    <View style={[styles.row, { minHeight: g.stats.rowMinHeight }]}>
      <View style={g.stats.icon}>
        <Icon />
      </View>
      <Text style={[text, styles.label, { marginLeft: g.stats.gap }]}>{`${label}:`}</Text>
      <Text testID={testID} style={[text, { marginLeft: g.stats.gap }]}>
        {value}
      </Text>
    </View>
  );
}

/** The player's own statistics: since when they play, their rating and how many games they played. */
export function GameStats({ bodyWidthInPx, timePlayerCreated, playRating, totalGameCount }: GameStatsProps) {
  const t = useText();
  const intl = useIntl();
  const g = useSectionsGeometry(bodyWidthInPx);
  return (
    <View testID="profile-game-stats" style={[styles.column, { width: bodyWidthInPx }]}>
      <Separator geometry={g} />
      <Text
        style={[
          styles.title,
          { fontSize: g.titleFontSize, marginBottom: g.titleGap, fontFamily: getFontFamily(true) },
        ]}
      >
        {t('Profile.GameStatsTitle')}
      </Text>
      <StatRow
        Icon={ProfileGameStatRegistration}
        label={t('Profile.GameStats.RegistrationTime')}
        value={getMemberSince(timePlayerCreated, intl)}
        testID="stat-member-since"
        geometry={g}
      />
      <StatRow
        Icon={ProfileGameStatPr}
        label={t('Profile.GameStats.Pr')}
        value={shownNumber(playRating)}
        testID="stat-play-rating"
        geometry={g}
      />
      <StatRow
        Icon={ProfileGameStatNumGames}
        label={t('Profile.GameStats.PlayedGames')}
        value={shownNumber(totalGameCount)}
        testID="stat-played-games"
        geometry={g}
      />
    </View>
  );
}

/**
 * The label's flex takes the free width of the row and so pushes the value to the right edge; a
 * long label wraps instead of moving the value out.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  text: { color: 'white' },
  label: { flex: 1 },
});
