/*
 * Draws one cell for each key of the card picture table, in the table's own order, as a wrapping
 * grid seven cards wide. A card added to that table therefore gets its cell here without further
 * work.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { CardImage } from '../../layout/GamePlay/gamePlayElements/CardImage/CardImage';
import { CARD_IMAGE_FILES } from '../../layout/GamePlay/gamePlayElements/CardImage/getImageSource';
import { CARD_SIZE_RATIO } from '../../layout/GamePlay/tableGeometry';
import { Heading } from './GalleryParts';

const PER_ROW = 7;
const GAP = 4;

/** Every card picture: each suit's faces from Two to Ace and its suit card, then the two backs. */
export function CardsSection() {
  const { width } = useScreenDimensions();
  // Seven cards need eight gaps: the grid's left padding and one right margin per card. At a width
  // of 1080 this gives (1080 - 32) / 7, about 149.7, and the row is filled exactly, so a larger
  // margin would push the seventh card down.
  const cardWidth = (width - GAP * (PER_ROW + 1)) / PER_ROW;
  const size = { width: cardWidth, height: cardWidth * CARD_SIZE_RATIO };
  return (
    <View>
      <Heading>Cards</Heading>
      <View style={styles.grid}>
        {Object.keys(CARD_IMAGE_FILES).map((card) => (
          <View key={card} testID={`gallery-card-${card}`} style={[styles.cell, size]}>
            <CardImage card={card} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: GAP },
  cell: { marginRight: GAP, marginBottom: GAP },
});
