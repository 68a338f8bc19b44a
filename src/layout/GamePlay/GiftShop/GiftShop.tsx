/*
 * Lists the gifts as cards and turns a tap into a gift sent to one player. The list is first
 * filtered to entries that can be drawn, then cut into rows, and one geometry worked out from the
 * screen is shared by the cards. A card reports its gift upwards; the shop alone decides whether
 * the balance covers it, sends it and closes. Nothing is kept in state, so balance and list are
 * those of the latest props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { Gift } from '../../../../plugins/GamePlay/types';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { CoinIcon } from '../../../elements/icons/icons';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { getColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { GiftImage } from './GiftImage';
import { getGiftCardGeometry, getGiftRows, type GiftCardGeometry } from './giftShopGeometry';
import { getCanAfford, getShownGifts } from './shownGifts';

export interface GiftShopProps {
  /** The configured gifts in list order; absent without the in-game chat. */
  gifts: readonly Gift[] | undefined;
  /** The local player's balance, null before the first. */
  coins: number | null;
  targetPlayerId: string;
  sendP2pGift: ((receiverPlayerId: string, giftId: string) => void) | undefined;
  onClose(): void;
}

interface GiftCardProps {
  gift: Gift;
  geometry: GiftCardGeometry;
  onSend(gift: Gift): void;
}

/**
 * The tile and the gold button share one handler, so both send the gift. The card does not look at
 * the balance and looks the same whether or not the gift can be paid for.
 */
function GiftCard({ gift, geometry: g, onSend }: GiftCardProps) {
  const screen = useScreenDimensions();
  const t = useText();
  // Used for the price and for both states of the button, so the title keeps its size while
  // pressed.
  const small = getTextSize('paragraph-small', screen);
  const send = () => onSend(gift);
  // The frame is placed absolutely and comes first, so the column is laid out as if it were not
  // there and is painted over it.
  return (
    <View
      testID={`gift-${gift.id}`}
      style={[styles.card, { width: g.card.width, height: g.card.height, margin: g.card.margin }]}
    >
      <View style={styles.cover}>
        <DialogFrame blue widthInPx={g.card.width} heightInPx={g.card.height} />
      </View>
      <View style={[styles.cardColumn, { padding: g.card.padding }]}>
        <Clickable onClick={send} style={[styles.tile, g.tile, { borderRadius: 0.15 * g.tile.height }]}>
          <View testID="gift-tile" style={styles.fill} />
          <GiftImage gift={gift} size={g.imageSize} />
        </Clickable>
        <View style={[styles.price, { marginTop: g.priceTop, height: g.coinSize }]}>
          <CoinIcon size={g.coinSize} />
          <Text
            testID="gift-price"
            style={[
              styles.priceText,
              { marginLeft: g.coinGap, fontSize: small, fontFamily: getFontFamily() },
            ]}
          >
            {String(gift.coinPrice)}
          </Text>
        </View>
        <View testID="gift-send" style={[g.button, { marginTop: g.buttonTop }]}>
          <ButtonGold
            title={t('ButtonTitle.Send')}
            fontSize={small}
            fontSizePressed={small}
            flipStates
            onClick={send}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The gifts for the opponent in rows of three under their title. A tap on a gift the balance pays for (as
 * it stands at the tap) sends it and closes the popup; any other tap does nothing.
 */
export function GiftShop({ gifts, coins, targetPlayerId, sendP2pGift, onClose }: GiftShopProps) {
  const screen = useScreenDimensions();
  const t = useText();
  // At 400 wide a card takes 112 plus a margin of 4 on either side, so three fill 360 and fit in
  // one row.
  const g = getGiftCardGeometry(screen);
  // Filtering before cutting leaves no holes: four entries with one unusable make a single full
  // row.
  const rows = getGiftRows(getShownGifts(gifts));

  const onSend = (gift: Gift) => {
    // A balance still null counts as 0, so a gift priced 5 is refused. The check for a function
    // keeps the popup from closing when nothing could be sent.
    if (!getCanAfford(coins, gift.coinPrice) || typeof sendP2pGift !== 'function') return;
    // Sending comes first, so if it throws, the popup stays open.
    sendP2pGift(targetPlayerId, gift.id);
    onClose();
  };

  // The column is part of a card's key because ids are not checked for duplicates: the same id
  // twice in a row would otherwise give two equal keys.
  return (
    <ScrollView
      testID="gift-shop"
      style={[styles.area, { marginTop: g.topSpace }]}
      contentContainerStyle={styles.content}
    >
      <Text
        style={[styles.title, { fontSize: getTextSize('title', screen), fontFamily: getFontFamily(true) }]}
      >
        {t('GamePlay.Player.SendGiftTitle')}
      </Text>
      {rows.map((row, index) => (
        <View key={index} testID="gift-row" style={styles.row}>
          {row.map((gift, column) => (
            <GiftCard key={`${gift.id}-${column}`} gift={gift} geometry={g} onSend={onSend} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In `area`, a zero basis with growth gives the scroll view the height its parent has left, so
 * long lists scroll inside it instead of stretching it.
 */
const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { position: 'relative' },
  cover: { position: 'absolute', top: 0, left: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cardColumn: { flex: 1, alignItems: 'center' },
  tile: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  priceText: { color: getColor('reminding-of-coins') },
});
