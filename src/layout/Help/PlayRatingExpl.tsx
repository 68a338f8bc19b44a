/*
 * Lays out the rating explanation as one scrolling column of catalogue texts, with the rating icon
 * between the introduction and the rules.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { PlayRatingIcon } from '../../elements/icons/icons';
import { Paragraph, Title } from './TextStyles';

/**
 * Gives the ids ending in ExplParagraph2 to ExplParagraph5; number 1 is left out because it is
 * drawn separately, above the icon.
 */
const RULE_PARAGRAPHS = [2, 3, 4, 5].map((n) => `Help.PlayRating.ExplParagraph${n}`);
const EXAMPLES = [1, 2, 3, 4, 5, 6].map((n) => `Help.PlayRating.ExplExampleParagraph${n}`);

/** The explanation tab: what the rating means, how it moves, and worked examples. */
export function PlayRatingExpl() {
  // The icon scales with the screen width: at 1000 wide it is 150.
  const dimensions = useScreenDimensions();
  const t = useText();
  // The id doubles as the React key, which works because no id occurs twice among the siblings.
  const paragraph = (id: string) => (
    <Paragraph key={id} screenDimensions={dimensions} center>
      {t(id)}
    </Paragraph>
  );
  return (
    <ScrollView testID="play-rating-explanation" style={styles.area} contentContainerStyle={styles.column}>
      <Title screenDimensions={dimensions}>{t('Help.PlayRating.ExplRatingTitle')}</Title>
      {paragraph('Help.PlayRating.ExplParagraph1')}
      <PlayRatingIcon size={0.15 * dimensions.width} withBg />
      {RULE_PARAGRAPHS.map(paragraph)}
      <Title screenDimensions={dimensions}>{t('Help.PlayRating.ExplExamplesTitle')}</Title>
      {EXAMPLES.map(paragraph)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: '2%', left: '2%', width: '95%', height: '95%' },
  column: { alignItems: 'center' },
});
