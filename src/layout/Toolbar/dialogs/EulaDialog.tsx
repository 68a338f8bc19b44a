/*
 * Shows the terms dialog as two sibling layers, a veil and a panel, until the acceptance hook
 * reports acceptance. Screen size goes through getEulaGeometry to give each part its box, so a new
 * size moves the parts on the next render. The chosen language picks the text table, whose first
 * key becomes the title and whose other keys become the paragraphs. Pressing Accept only calls the
 * hook's accept, and the component keeps no acceptance state of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import {
  EULA_TEXT_KEYS,
  getEulaTranslations,
  type EulaLanguage,
} from '../../../../plugins/Toolbar/dialogs/eulaTexts';
import { useEulaAcceptance } from '../../../../plugins/Toolbar/dialogs/useEulaAcceptance';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { Flag } from '../../../elements/Flag/Flag';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getEulaGeometry } from './eulaGeometry';
import { Paragraph, Title } from './EulaText';

const ignoreTap = () => {};
/**
 * The order of EULA_TEXT_KEYS decides the layout: the first key is drawn as the title, the rest as
 * paragraphs in list order. A key put in front would become the heading.
 */
const [TITLE_KEY, ...PARAGRAPH_KEYS] = EULA_TEXT_KEYS;

/**
 * The terms of use over the whole screen, in English or Croatian, until Accept. The Accept title is in
 * the player's language whatever the text language.
 */
export function EulaDialog() {
  const dimensions = useScreenDimensions();
  const t = useText();
  // Held in component state only, so a fresh mount starts in English again.
  const [language, setLanguage] = useState<EulaLanguage>('en');
  const { isAccepted, accept } = useEulaAcceptance();
  // Must stay below the hooks: React needs the same hooks to run in the same order on each render,
  // and an earlier return would skip some once the terms are accepted.
  if (isAccepted) return null;
  const g = getEulaGeometry(dimensions);
  const texts = getEulaTranslations(language);
  // Veil and panel share this layer. With equal zIndex the later sibling is drawn on top, so the
  // panel has to follow the veil in the markup.
  const layer = ZIndex.Toolbar.EulaDialog;
  const switchLanguage = () => setLanguage((current) => (current === 'en' ? 'hr' : 'en'));
  return (
    <>
      {/* The veil takes every touch, so nothing beneath the dialog reacts. */}
      <TouchableWithoutFeedback onPress={ignoreTap}>
        <View
          testID="eula-veil"
          style={[styles.veil, { width: dimensions.width, height: dimensions.height, zIndex: layer }]}
        />
      </TouchableWithoutFeedback>
      <View testID="eula-dialog" style={[styles.absolute, g.panel, { zIndex: layer }]}>
        <View style={styles.absolute}>
          <DialogFrame widthInPx={g.panel.width} heightInPx={g.panel.height} />
        </View>
        <View style={[styles.column, g.column]}>
          <ScrollView style={{ height: g.scrollHeight, flexGrow: 0 }}>
            <Title>{texts[TITLE_KEY]}</Title>
            {PARAGRAPH_KEYS.map((key) => (
              <Paragraph key={key} center>
                {texts[key]}
              </Paragraph>
            ))}
          </ScrollView>
          <View testID="eula-accept" style={g.accept}>
            <ButtonGold title={t('Toolbar.Eula.Accept')} onClick={accept} />
          </View>
          <View testID="eula-language" style={[styles.absolute, g.flagBox, styles.flagBox]}>
            <Clickable onClick={switchLanguage}>
              <Flag code="hr" width={g.flag.width} height={g.flag.height} />
            </Clickable>
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * In the column, space-between holds the text at the top and Accept at the bottom. On a 390 × 844
 * screen that leaves 687.4 - 573.92 - 71.74 = 41.74 px between them. The flag box is absolute, so
 * it takes no share of that space.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0, left: 0 },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: 'white', opacity: 0.4 },
  column: { position: 'absolute', justifyContent: 'space-between', alignItems: 'center' },
  flagBox: { justifyContent: 'flex-start' },
});
