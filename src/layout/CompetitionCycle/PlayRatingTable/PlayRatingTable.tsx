import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { BoardType, LeaderboardMessage, LeaderboardRow } from '../../../../plugins/CompetitionCycle';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import {
  getReputationLevelHeight,
  REPUTATION_LEVEL_NAMES,
  ReputationLevelButton,
} from '../../../elements/achievements/reputationLevels';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { avatarCache } from '../../../elements/Avatar/AvatarCache';
import { List } from '../../../elements/UiKit/containers';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { scrollToBottom } from '../../../elements/UiKit/scrollToBottom';
import { AvailableColor } from '../../../elements/theme/colors';
import { FONT_MEDIUM } from '../../../elements/theme/fonts';
import { ImageFirstPlaceCrown } from './firstPlaceCrown';
import {
  getBoardMessage,
  getBoardRows,
  getLeaderboardItems,
  getValueHeaderId,
  getValueText,
  getVisibleName,
  type LeaderboardItem,
  type RowItem,
  type SeparatorItem,
} from './leaderboardItems';
import {
  getFontColor,
  getItemLayouts,
  getPlaceColumnWidth,
  getPlaceText,
  getPlaceTextSize,
  getTableSizes,
  HEADER_LINE_HEIGHT,
  isOwnRow,
  LEVEL_BUTTON_WIDTH_SHARE,
  type TableSizes,
} from './tableGeometry';

export interface PlayRatingTableProps {
  currentBoard: BoardType | undefined;
  playRatingLb?: LeaderboardMessage | null;
  playRatingWeekLb?: LeaderboardMessage | null;
  reputationLevelLb?: LeaderboardMessage | null;
  loggedInPlayerId: string | undefined;
  withoutHeader?: boolean;
}

/** A new board shows its end: the player's own row is usually last. */
export const SCROLL_TO_END_DELAY_MS = 300;
const LOADING_TEXT_GAP = 20;
const HEADER_LINE_COLOUR = '#e5dfd6';

interface ShownLevel {
  position: number;
  name: string;
}

/**
 * A row's avatar asks for its picture only once the row has stayed this long and the table has not
 * scrolled fast for as long: a fast scroll passes hundreds of rows, and a request for each would cost
 * more than drawing them.
 */
export const AVATAR_REQUEST_DELAY_MS = 150;
/** Scrolling faster than this (about a screen in half a second) counts as passing rows by. */
const FAST_SCROLL_PX_PER_MS = 1.5;

/** How the table last scrolled, kept outside React state so that scrolling renders nothing. */
interface ScrollPace {
  offset: number;
  at: number;
  lastFastAt: number;
}

/** The time until a deferred avatar may ask for its picture, from now. */
function getAvatarWait(mountedAt: number, lastFastAt: number, now: number): number {
  return Math.max(mountedAt, lastFastAt) + AVATAR_REQUEST_DELAY_MS - now;
}

/** The widths every row shares, from the screen and the board's last place. */
interface Columns extends TableSizes {
  placeWidth: number;
  levelButtonWidth: number;
  levelButtonHeight: number;
}

/** The styles of a row, own or not, made once per table size so that rows build none of their own. */
interface RowLook {
  fontSize: number;
  row: StyleProp<ViewStyle>;
  placeCell: StyleProp<ViewStyle>;
  crown: ViewStyle;
  /** The place's text style by its font size, which shrinks for long places. */
  placeText: (fontSize: number) => StyleProp<TextStyle>;
  avatarCell: StyleProp<ViewStyle>;
  avatarBox: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  value: StyleProp<TextStyle>;
  levelButton: ViewStyle;
}

function getRowLook(columns: Columns, color: string, own: boolean): RowLook {
  const text: TextStyle = { color, fontSize: columns.fontSize, fontWeight: own ? 'bold' : 'normal' };
  const placeTexts = new Map<number, StyleProp<TextStyle>>();
  return {
    fontSize: columns.fontSize,
    row: [styles.row, { height: columns.rowHeight }],
    placeCell: [styles.cell, { width: columns.placeWidth }],
    crown: { width: columns.crownWidth, height: columns.crownHeight },
    placeText: (fontSize) => {
      let style = placeTexts.get(fontSize);
      if (style === undefined) {
        style = [styles.text, text, { fontSize }];
        placeTexts.set(fontSize, style);
      }
      return style;
    },
    avatarCell: [styles.cell, { width: columns.avatarSize, height: columns.rowHeight }],
    avatarBox: [
      styles.avatar,
      { width: columns.avatarSize, height: columns.avatarSize, borderRadius: columns.avatarSize / 2 },
    ],
    name: [styles.text, styles.name, text, { paddingLeft: columns.nameInset }],
    value: [styles.text, styles.right, text],
    levelButton: { width: columns.levelButtonWidth, height: columns.levelButtonHeight },
  };
}

/**
 * One board as a table of ranked players: place, avatar, name and value, the player's own row marked.
 * It is a windowed list with known row heights, so boards of thousands of rows draw (and fetch avatars
 * for) only the rows near the view, and scrolling to the end needs no measuring.
 */
export function PlayRatingTable({
  currentBoard,
  playRatingLb,
  playRatingWeekLb,
  reputationLevelLb,
  loggedInPlayerId,
  withoutHeader = false,
}: PlayRatingTableProps) {
  const screen = useScreenDimensions();
  const t = useText();
  const listRef = useRef<FlatList<LeaderboardItem>>(null);
  const [shownLevel, setShownLevel] = useState<ShownLevel | null>(null);
  const [pace] = useState<ScrollPace>(() => ({ offset: 0, at: 0, lastFastAt: -Infinity }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const now = Date.now();
      if (Math.abs(offset - pace.offset) > FAST_SCROLL_PX_PER_MS * Math.max(1, now - pace.at)) {
        pace.lastFastAt = now;
      }
      pace.offset = offset;
      pace.at = now;
    },
    [pace],
  );

  const message = getBoardMessage(currentBoard, { playRatingLb, playRatingWeekLb, reputationLevelLb });
  const rows = useMemo(() => getBoardRows(message), [message]);
  const items = useMemo(() => getLeaderboardItems(currentBoard, rows ?? []), [currentBoard, rows]);
  const lastOrderNumber = rows?.at(-1)?.orderNumber;

  const columns = useMemo<Columns>(() => {
    const sizes = getTableSizes(screen);
    const levelButtonWidth = LEVEL_BUTTON_WIDTH_SHARE * screen.width;
    return {
      ...sizes,
      placeWidth: getPlaceColumnWidth(sizes.fontSize, lastOrderNumber),
      levelButtonWidth,
      levelButtonHeight: getReputationLevelHeight(levelButtonWidth),
    };
  }, [screen, lastOrderNumber]);

  const looks = useMemo(
    () => ({
      own: getRowLook(columns, getFontColor(loggedInPlayerId, loggedInPlayerId), true),
      other: getRowLook(columns, getFontColor(undefined, loggedInPlayerId), false),
    }),
    [columns, loggedInPlayerId],
  );

  const layouts = useMemo(
    () => getItemLayouts(items, columns, withoutHeader ? 0 : columns.headerHeight),
    [items, columns, withoutHeader],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<LeaderboardItem> | null | undefined, index: number) =>
      layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );

  // The rating boards scroll to their end when the table is made and whenever one of them is replaced;
  // the reputation board never does.
  useEffect(() => {
    const timer = setTimeout(() => scrollToBottom(listRef.current), SCROLL_TO_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [playRatingLb, playRatingWeekLb]);

  const showLevel = useCallback((position: number, name: string) => setShownLevel({ position, name }), []);
  const hideLevel = useCallback(() => setShownLevel(null), []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LeaderboardItem>) =>
      item.kind === 'separator' ? (
        <DistanceLine item={item} columns={columns} />
      ) : (
        <TableRow
          item={item}
          currentBoard={currentBoard}
          own={isOwnRow(item.row.playerId, loggedInPlayerId)}
          look={isOwnRow(item.row.playerId, loggedInPlayerId) ? looks.own : looks.other}
          pace={pace}
          shownLevelName={shownLevel?.position === item.position ? shownLevel.name : null}
          onShowLevel={showLevel}
          onHideLevel={hideLevel}
        />
      ),
    [columns, looks, pace, currentBoard, loggedInPlayerId, shownLevel, showLevel, hideLevel],
  );

  const header = withoutHeader ? null : (
    <View testID="play-rating-table-header">
      <View style={[styles.row, { height: columns.lineHeight }]}>
        <Text
          style={[
            styles.headerText,
            styles.bold,
            styles.centred,
            { width: columns.placeWidth, fontSize: columns.smallFontSize },
          ]}
        >
          #
        </Text>
        <Text
          style={[styles.headerText, styles.bold, { width: columns.avatarSize, fontSize: columns.fontSize }]}
        >
          {' '}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.headerText,
            styles.name,
            { fontSize: columns.fontSize, paddingLeft: columns.nameInset },
          ]}
        >
          {t('Leaderboard.Header.Name')}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.headerText,
            styles.right,
            { width: columns.valueHeaderWidth, fontSize: columns.fontSize },
          ]}
        >
          {t(getValueHeaderId(currentBoard))}
        </Text>
      </View>
      <View style={styles.headerLine} />
    </View>
  );

  const loading =
    rows === null ? (
      <Text
        testID="play-rating-table-loading"
        style={[styles.loading, { fontSize: columns.fontSize, marginTop: LOADING_TEXT_GAP }]}
      >
        {t('Leaderboard.StatusLoading')}
      </Text>
    ) : null;

  // Rows enough for one screen at a time; before the screen has a size, the list's own default.
  const rowsInView = columns.rowHeight > 0 ? Math.ceil(screen.height / columns.rowHeight) + 1 : 10;
  return (
    <List
      ref={listRef}
      testID="play-rating-table"
      style={styles.list}
      data={items}
      extraData={shownLevel}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      ListHeaderComponent={header}
      ListEmptyComponent={loading}
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={5}
    />
  );
}

const keyOf = (item: LeaderboardItem) => item.key;

function DistanceLine({ item, columns }: { item: SeparatorItem; columns: Columns }) {
  const t = useText();
  return (
    <View testID="play-rating-table-distance" style={{ height: columns.separatorHeight }}>
      <View
        style={[
          styles.distanceBand,
          {
            height: columns.lineHeight,
            marginVertical: columns.separatorMargin,
            borderRadius: columns.fontSize / 2,
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.distanceText, { fontSize: columns.fontSize }]}>
          {t(item.messageId, { difference: item.difference })}
        </Text>
      </View>
    </View>
  );
}

interface TableRowProps {
  item: RowItem;
  currentBoard: BoardType | undefined;
  own: boolean;
  look: RowLook;
  pace: ScrollPace;
  /** The level title this row shows instead of its reputation, if it is the row chosen. */
  shownLevelName: string | null;
  onShowLevel: (position: number, name: string) => void;
  onHideLevel: () => void;
}

const TableRow = memo(function TableRow({
  item,
  currentBoard,
  own,
  look,
  pace,
  shownLevelName,
  onShowLevel,
  onHideLevel,
}: TableRowProps) {
  const t = useText();
  const { row, crown, position } = item;
  const levelName = getLevelName(row);
  return (
    <View testID={own ? 'play-rating-table-own-row' : 'play-rating-table-row'} style={look.row}>
      <View style={look.placeCell}>
        {crown ? (
          <View testID="first-place-crown" style={look.crown}>
            <ImageFirstPlaceCrown />
          </View>
        ) : (
          <Text numberOfLines={1} style={look.placeText(getPlaceTextSize(look.fontSize, row.orderNumber))}>
            {getPlaceText(row.orderNumber)}
          </Text>
        )}
      </View>
      <View style={look.avatarCell}>
        <View style={look.avatarBox}>
          <RowAvatar playerId={row.playerId} pace={pace} />
        </View>
      </View>
      <Text numberOfLines={1} style={look.name}>
        {getVisibleName(row.fullName)}
      </Text>
      {typeof row.playRating === 'number' ? (
        <Text numberOfLines={1} style={look.value}>
          {getValueText(currentBoard, row.playRating)}
        </Text>
      ) : null}
      {typeof row.reputation === 'number' ? (
        shownLevelName !== null ? (
          <Clickable onClick={onHideLevel} style={styles.levelTitle}>
            <Text testID="reputation-level-title" numberOfLines={1} style={look.value}>
              {t(`Achievements.ReputationLevel.${shownLevelName}`)}
            </Text>
          </Clickable>
        ) : (
          <View style={styles.reputation}>
            <Text numberOfLines={1} style={look.value}>
              {String(row.reputation)}
            </Text>
            {/* Once levels are known every row keeps the button's room, so the numbers stay in line. */}
            {Object.hasOwn(row, 'reputationLevel') ? (
              <View testID="reputation-level-button" style={look.levelButton}>
                {levelName !== null ? (
                  <ReputationLevelButton
                    reputationLevelName={levelName}
                    onClick={() => onShowLevel(position, levelName)}
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        )
      ) : null}
    </View>
  );
});

/**
 * The small avatar of a row: at once when its picture is at hand, otherwise only once the row has
 * stayed a moment with the table no longer scrolling fast, so rows that a fast scroll passes ask for
 * nothing.
 */
function RowAvatar({ playerId, pace }: { playerId: string; pace: ScrollPace }) {
  const [due, setDue] = useState(() => avatarCache.peek(playerId, true) !== undefined);
  useEffect(() => {
    if (due) return;
    const mountedAt = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const wait = getAvatarWait(mountedAt, pace.lastFastAt, Date.now());
      if (wait > 0) timer = setTimeout(check, wait);
      else setDue(true);
    };
    timer = setTimeout(check, AVATAR_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [due, pace]);
  return due ? <Avatar playerId={playerId} isSmall /> : null;
}

/** The row's level name when the theme has its picture; only such a level can be pressed. */
function getLevelName(row: LeaderboardRow): string | null {
  const name = row.reputationLevel?.name;
  return typeof name === 'string' && (REPUTATION_LEVEL_NAMES as readonly string[]).includes(name)
    ? name
    : null;
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', overflow: 'hidden' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 1, borderColor: AvailableColor.MainOptions },
  headerText: { color: 'black', fontFamily: FONT_MEDIUM },
  headerLine: { height: HEADER_LINE_HEIGHT, width: '100%', backgroundColor: HEADER_LINE_COLOUR },
  text: { fontFamily: FONT_MEDIUM },
  name: { flex: 1, minWidth: 0 },
  right: { textAlign: 'right' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  reputation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  levelTitle: { justifyContent: 'center' },
  loading: { color: 'black', fontFamily: FONT_MEDIUM, textAlign: 'center' },
  distanceBand: {
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AvailableColor.RemindingOfCoins,
  },
  distanceText: { color: 'black', fontFamily: FONT_MEDIUM, textAlign: 'center' },
});
