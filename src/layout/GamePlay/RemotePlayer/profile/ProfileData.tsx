/*
 * Builds the body of an opponent's profile: avatar, name and nation on top, then a rule and the
 * game statistics. The profile data comes down through props, while each part reads the screen
 * size itself and derives its measures from the same geometry function, so the parts fit together
 * without passing sizes along. Profile values are checked before display, so a missing one leaves
 * a blank or drops its element while the rest of the layout stays.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { convertUtcStringToDate, getShortLocalDate } from '../../../../../catalogue/dates';
import { useText } from '../../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../../core/screen/ScreenDimensions';
import type { PlayerProfile, ReputationLevel } from '../../../../../plugins/GamePlay/types';
import {
  getReputationLevelHeight,
  ReputationLevelIcon,
} from '../../../../elements/achievements/reputationLevels';
import { Avatar } from '../../../../elements/Avatar/Avatar';
import { Flag } from '../../../../elements/Flag/Flag';
import { getColor } from '../../../../elements/theme/colors';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../../../elements/theme/textSize';
import { getNationName, hasNationId } from './nationName';
import { getProfilePopupGeometry } from './profilePopupGeometry';
import {
  ProfileGameStatNumGames,
  ProfileGameStatPr,
  ProfileGameStatRegistration,
} from './profileStatPictures';

const WHITE = 'white';

/**
 * Zero shows as "0", while a missing value, NaN or a number held as a string shows as nothing.
 */
const shownNumber = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The day the player joined as a short local date; "-" when it is missing or cannot be read. */
export function useRegistrationDate(timePlayerCreated: unknown): string {
  // The value goes to the date helpers unchecked, so they decide what an unreadable one becomes;
  // the intl object supplies the locale.
  const intl = useIntl();
  return getShortLocalDate(convertUtcStringToDate(timePlayerCreated), intl);
}

/**
 * A long name is cut to one line with an ellipsis. Without a name the empty text is still
 * rendered, so its bottom margin keeps its place above the nation.
 */
export function FullName({ fullName }: { fullName: string | undefined }) {
  const screen = useScreenDimensions();
  const size = getTextSize('paragraph', screen);
  return (
    <Text
      testID="profile-full-name"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.name,
        { fontSize: size, fontFamily: getFontFamily(true), marginBottom: getContainerHeight(size) / 2 },
      ]}
    >
      {typeof fullName === 'string' ? fullName : ''}
    </Text>
  );
}

/** The nation's flag and name; nothing without a nation, or for a code that names no country. */
export function Country({ nationId }: { nationId: unknown }) {
  const screen = useScreenDimensions();
  // Both hooks must run before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const intl = useIntl();
  // This check comes first so that the name lookup and the cast to string further down only meet
  // an id that passed it.
  if (!hasNationId(nationId)) return null;
  // The name follows the current locale; null means the code has no country, and then the flag is
  // left out too.
  const name = getNationName(nationId, intl.locale);
  if (name === null) return null;
  const g = getProfilePopupGeometry(screen);
  return (
    <View testID="profile-country" style={styles.row}>
      <Flag code={nationId as string} width={g.flag.width} height={g.flag.height} />
      <Text
        testID="profile-nation-name"
        style={[
          styles.white,
          {
            marginLeft: g.flagGap,
            fontSize: getTextSize('paragraph-small', screen),
            fontFamily: getFontFamily(),
            flexShrink: 1,
          },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * One statistic: an icon in a fixed square with its text beside it. The text may shrink and wrap,
 * and as the row has only a minimum height it grows with the lines. The capital in Icon matters,
 * since JSX treats a lower-case tag as a built-in element.
 */
function StatRow({ Icon, text, testID }: { Icon: ComponentType; text: string; testID: string }) {
  const screen = useScreenDimensions();
  const g = getProfilePopupGeometry(screen);
  return (
    <View style={[styles.row, { minHeight: g.statRowMinHeight }]}>
      <View style={{ width: g.statIcon, height: g.statIcon }}>
        <Icon />
      </View>
      <Text
        testID={testID}
        style={[
          styles.white,
          styles.statText,
          {
            marginLeft: g.statIconGap,
            fontSize: getTextSize('paragraph', screen),
            fontFamily: getFontFamily(),
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The reputation level as an icon over its translated name and its place among the levels. Order
 * number 3 of 10 gives the name, a line break and "(3 / 10)"; a number that is missing leaves its
 * place blank but keeps the brackets and the slash.
 */
function LevelBox({ reputationLevel }: { reputationLevel: ReputationLevel }) {
  const screen = useScreenDimensions();
  const t = useText();
  const g = getProfilePopupGeometry(screen);
  const name = typeof reputationLevel.name === 'string' ? reputationLevel.name : '';
  // An empty name skips the translation, which would otherwise be asked for a key ending in a dot.
  const levelName = name === '' ? '' : t(`Achievements.ReputationLevel.${name}`);
  // The padding follows the screen, 8 on one 800 wide, whereas the border and corner radius in the
  // styles are fixed.
  return (
    <View testID="profile-level" style={[styles.levelBox, { padding: 0.01 * screen.width }]}>
      <View style={{ width: g.levelWidth, height: getReputationLevelHeight(g.levelWidth) }}>
        <ReputationLevelIcon reputationLevelName={name} />
      </View>
      <Text
        testID="profile-level-text"
        style={[
          styles.levelText,
          { fontSize: getTextSize('paragraph', screen), fontFamily: getFontFamily() },
        ]}
      >
        {`${levelName}\n(${shownNumber(reputationLevel.orderNumber)} / ${shownNumber(reputationLevel.totalCount)})`}
      </Text>
    </View>
  );
}

export interface GameStatsProps {
  /**
   * While undefined, the three rows keep their labels, and the rating and games stay blank after
   * the colon.
   */
  playerProfile: PlayerProfile | undefined;
  /**
   * Null leaves the right column empty but at its full width, so the rows on the left do not move
   * when a level arrives.
   */
  reputationLevel: ReputationLevel | null;
}

/** Since when the opponent plays, their rating and games, and their reputation level when known. */
export function GameStats({ playerProfile, reputationLevel }: GameStatsProps) {
  const screen = useScreenDimensions();
  const t = useText();
  const g = getProfilePopupGeometry(screen);
  // The hook is called with or without a profile, as hooks may not be skipped between renders.
  const date = useRegistrationDate(playerProfile?.timePlayerCreated);
  const size = getTextSize('paragraph', screen);
  // The null test is needed because typeof null is also "object"; the typeof test also turns away
  // undefined, should it arrive despite the type.
  const hasLevel = typeof reputationLevel === 'object' && reputationLevel !== null;
  return (
    <View testID="profile-game-stats" style={{ width: g.stats.width }}>
      <Text
        style={[
          styles.white,
          styles.centred,
          {
            fontSize: size,
            fontFamily: getFontFamily(true),
            marginBottom: getContainerHeight(size) / 2,
          },
        ]}
      >
        {t('Profile.GameStatsTitle')}
      </Text>
      <View style={styles.row}>
        <View style={{ width: g.stats.leftWidth }}>
          <StatRow
            Icon={ProfileGameStatRegistration}
            testID="profile-registration"
            text={`${t('Profile.GameStats.RegistrationTime')} ${date}`}
          />
          <StatRow
            Icon={ProfileGameStatPr}
            testID="profile-rating"
            text={`${t('Profile.GameStats.Pr')}: ${shownNumber(playerProfile?.playRating)}`}
          />
          <StatRow
            Icon={ProfileGameStatNumGames}
            testID="profile-games"
            text={`${t('Profile.GameStats.PlayedGames')}: ${shownNumber(playerProfile?.playedGames)}`}
          />
        </View>
        <View style={[styles.levelColumn, { width: g.stats.rightWidth }]}>
          {hasLevel ? <LevelBox reputationLevel={reputationLevel} /> : null}
        </View>
      </View>
    </View>
  );
}

export interface ProfileDataProps extends GameStatsProps {
  /**
   * Passed apart from the profile, so the name can show while playerProfile is still undefined.
   */
  fullName: string | undefined;
}

/** The opponent's picture, name and nation over a rule and the statistics. */
export function ProfileData({ fullName, playerProfile, reputationLevel }: ProfileDataProps) {
  const screen = useScreenDimensions();
  const g = getProfilePopupGeometry(screen);
  // Undefined, and an empty id as well, leave the ring without a picture; the ring keeps its size,
  // so the name beside it does not shift.
  const avatarId = typeof playerProfile?.playerId === 'string' ? playerProfile.playerId : undefined;
  return (
    <View testID="profile-data" style={[styles.centredColumn, { width: g.profileWidth }]}>
      <View style={[styles.row, styles.spread, { width: g.profileWidth }]}>
        <View
          testID="profile-avatar"
          style={[
            styles.avatar,
            { width: g.avatarSide, height: g.avatarSide, borderRadius: g.avatarSide / 2 },
          ]}
        >
          {avatarId ? <Avatar playerId={avatarId} /> : null}
        </View>
        <View style={{ width: g.identityWidth }}>
          <FullName fullName={fullName} />
          <Country nationId={playerProfile?.nationId} />
        </View>
      </View>
      <View
        style={[styles.rule, { width: g.rule.width, height: g.rule.height, marginVertical: g.rule.margin }]}
      />
      <GameStats playerProfile={playerProfile} reputationLevel={reputationLevel} />
    </View>
  );
}

/**
 * Holds the looks that do not depend on the screen; sizes and fonts are added inline. The avatar
 * needs its hidden overflow, because the radius of half its side would otherwise round the border
 * but not the picture inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centredColumn: { alignItems: 'center' },
  white: { color: WHITE },
  centred: { textAlign: 'center' },
  name: { color: WHITE, fontWeight: 'bold' },
  avatar: { borderWidth: 1, borderColor: WHITE, overflow: 'hidden' },
  rule: { backgroundColor: WHITE },
  statText: { flexShrink: 1 },
  levelColumn: { alignItems: 'center', justifyContent: 'center' },
  levelBox: {
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: getColor('main-options'),
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
  },
  levelText: { color: getColor('main-options'), textAlign: 'center' },
});
