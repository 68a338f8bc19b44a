/*
 * Shows who likes a message in a panel with a title, a scrolling list and a footer with the count.
 * The received likers go through toRows, which drops what cannot be drawn and gives the rest React
 * keys; the list and the footer both use that result, so the count matches the rows. Sizes come
 * from getLikersGeometry and are handed down to each LikerRow. The backdrop is a sibling drawn
 * before the panel, so its half opacity does not fade the panel. Closing is left to the owner
 * through onClose.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { MessageLiker } from '../../../../plugins/PublicChat/types';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { getLimitedFullName } from './getLimitedFullName';
import { getLikersGeometry, type LikersGeometry } from './likersGeometry';

export interface MessageLikersProps {
  /**
   * Undefined counts as an empty list and is not logged; another value that is not an array is
   * logged and also shown as empty.
   */
  messageLikers: readonly MessageLiker[] | undefined;
  onClose: () => void;
}

/**
 * The second code unit is the variation selector that asks for the coloured emoji form instead of
 * a plain text heart.
 */
const RED_HEART = '\u2764\uFE0F';

/** The likers that can be drawn: entries that are records, each with a key unique in the list. */
function toRows(messageLikers: unknown): { key: string; liker: Partial<MessageLiker> }[] {
  if (!Array.isArray(messageLikers)) {
    if (messageLikers !== undefined)
      console.error('MessageLikers: the likers are not a list:', messageLikers);
    return [];
  }
  // Counts how often an id has occurred so far, so that repeated ids can be told apart in the
  // keys.
  const seen = new Map<string, number>();
  const rows: { key: string; liker: Partial<MessageLiker> }[] = [];
  for (const liker of messageLikers) {
    // The null test is needed because typeof null is 'object'; without it, reading playerId below
    // would throw.
    if (typeof liker !== 'object' || liker === null) {
      console.error('MessageLikers: a liker that is not a record is left out:', liker);
      continue;
    }
    // A missing id becomes the text 'undefined', so several entries without an id are numbered
    // like repeats of one player.
    const id = String((liker as Partial<MessageLiker>).playerId);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    // Three entries with the id p1 get the keys p1, p1#1 and p1#2; the order received is kept.
    rows.push({ key: repeat === 0 ? id : `${id}#${repeat}`, liker: liker as Partial<MessageLiker> });
  }
  return rows;
}

function LikerRow({ liker, g }: { liker: Partial<MessageLiker>; g: LikersGeometry }) {
  // The list is not checked field by field, so an id that is not text is replaced by undefined
  // before it reaches the avatar.
  const playerId = typeof liker.playerId === 'string' ? liker.playerId : undefined;
  return (
    <View testID="message-liker" style={[styles.row, g.row]}>
      <View style={[styles.avatar, g.avatar]}>
        <Avatar playerId={playerId} isSmall />
      </View>
      <Text numberOfLines={1} style={[styles.text, g.name]}>
        {getLimitedFullName(liker.fullName)}
      </Text>
      <Text style={[styles.heart, g.heart]}>{RED_HEART}</Text>
    </View>
  );
}

/** The players who like a message, over a backdrop; the backdrop, the close button and back close it. */
export function MessageLikers({ messageLikers, onClose }: MessageLikersProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // The paragraph size is read twice: the one with the system font scale sets the footer's height,
  // the other sets the font sizes.
  const g = getLikersGeometry(dimensions, {
    title: getTextSize('title', dimensions),
    paragraph: getTextSize('paragraph', dimensions),
    scaledParagraph: getTextSize('paragraph', dimensions, true),
  });
  // Runs on each render, so a malformed list is logged again whenever the dialog re-renders.
  const rows = toRows(messageLikers);
  return (
    <View style={[styles.cover, dimensions]}>
      <Clickable onClick={onClose} style={[styles.backdrop, dimensions]}>
        <View testID="message-likers-backdrop" style={styles.fill} />
      </Clickable>
      <View testID="message-likers" style={[styles.panel, g.panel]}>
        <Text style={[styles.text, styles.title, g.title]}>{t('PublicChat.MessageLikers.Title')}</Text>
        <ScrollView style={[styles.list, g.list]} contentContainerStyle={styles.listContent}>
          {rows.map(({ key, liker }) => (
            <LikerRow key={key} liker={liker} g={g} />
          ))}
        </ScrollView>
        <View style={[styles.footer, { height: g.footer.height }]}>
          <Text style={[styles.text, styles.centredText, { fontSize: g.footer.fontSize }]}>
            {t('PublicChat.MessageLikers.PeopleLikeItExplanation', { nrOfPeople: rows.length })}
          </Text>
        </View>
        <TopLeftClose onClick={onClose} />
      </View>
    </View>
  );
}

/**
 * The list's flexGrow of 0 stops the ScrollView from growing past the height the geometry
 * computed, which would push the footer down.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black', opacity: 0.5 },
  fill: { width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: AvailableColor.PrimaryGameColor,
  },
  text: { color: AvailableColor.MainOptions, fontFamily: getFontFamily() },
  title: { fontFamily: getFontFamily(true), fontWeight: 'bold', textAlign: 'center' },
  centredText: { textAlign: 'center' },
  list: { flexGrow: 0 },
  listContent: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  heart: { textAlign: 'center', fontFamily: getFontFamily() },
  footer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
