/*
 * Draws the content of the text chat panel and decides what a press hands to its owner.
 * `textChatType` picks one of two modes, a typed message or ready-made texts, and both send
 * through `onSend`, while the close button and the back button end in `onCancel`. The typed text
 * is the only state and lives as long as the panel is mounted. Sizes come from `panelGeometry`,
 * worked out from the screen and the height passed in.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { InputWidget } from '../../../elements/UiKit/InputWidget';
import { useBackHandler } from '../../../elements/useBackHandler';
import { MAX_TEXT_CHAT_MESSAGE_LENGTH } from '../bubbles/constants';
import { CloseChatButton, SendButton } from './buttons';
import { getShortTextCell, getTextChatPanelGeometry } from './panelGeometry';

/** The one `textChatType` that gives the free-text field. */
export const FREE_TEXT_CHAT_TYPE = 'text';

export interface TextChatPanelProps {
  /**
   * Used only when `textChatType` is not `FREE_TEXT_CHAT_TYPE`.
   */
  shortTexts: readonly string[];
  textChatType: string;
  /** The panel box's height. */
  height: number;
  /**
   * Gets a text that is not empty; the panel does not close itself afterwards, so the receiver has
   * to.
   */
  onSend: (text: string) => void;
  onCancel: () => void;
}

/** The texts of the setting that can be shown on a button; anything else is left out. */
function toShortTexts(shortTexts: unknown): string[] {
  // The declared type is not relied on here: a setting that is not an array gives no buttons, and
  // `['Hi!', '', 5]` gives only `Hi!`. A text of spaces stays.
  if (!Array.isArray(shortTexts)) return [];
  return shortTexts.filter((text): text is string => typeof text === 'string' && text !== '');
}

function ButtonColumn({
  testID,
  side,
  top,
  children,
}: {
  testID: string;
  side: number;
  top: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.buttonColumn}>
      <View testID={testID} style={{ width: side, height: side, marginTop: top }}>
        {children}
      </View>
    </View>
  );
}

/**
 * Fills the text panel's box: a close button and either a free-text field with a send button or one gold
 * button per short text. The field has no accept event, so only the send button sends; the return key
 * at most starts a new line.
 */
export function TextChatPanel({ shortTexts, textChatType, height, onSend, onCancel }: TextChatPanelProps) {
  const dimensions = useScreenDimensions();
  useBackHandler(onCancel);
  const [text, setText] = useState('');
  // With a height of 200 on a screen 400 wide, the row starts at 8 and the field is 200 − 16 = 184
  // high, which leaves 8 below it.
  const g = getTextChatPanelGeometry(dimensions, height);
  // Any other value, also an unknown one, gives the short text buttons.
  const isFreeText = textChatType === FREE_TEXT_CHAT_TYPE;

  const send = () => {
    // Only the empty string cancels; the text is not trimmed, so three spaces are sent as they
    // are.
    if (text === '') onCancel();
    else onSend(text);
  };

  return (
    <View testID="text-chat-panel-content" style={[styles.row, { paddingTop: g.rowTop }]}>
      <ButtonColumn testID="text-chat-close" side={g.buttonSide} top={g.buttonTop}>
        <CloseChatButton onClick={onCancel} />
      </ButtonColumn>
      {isFreeText ? (
        <>
          <View style={styles.inputColumn}>
            <InputWidget
              testID="text-chat-input"
              multiline
              value={text}
              onChange={setText}
              maxLength={MAX_TEXT_CHAT_MESSAGE_LENGTH}
              style={[styles.input, { fontSize: g.inputFontSize, height: g.inputHeight }]}
            />
          </View>
          <ButtonColumn testID="text-chat-send" side={g.buttonSide} top={g.buttonTop}>
            <SendButton onClick={send} />
          </ButtonColumn>
        </>
      ) : (
        <ScrollView style={styles.shortTexts} contentContainerStyle={styles.shortTextsContent}>
          {toShortTexts(shortTexts).map((shortText, index) => (
            <View
              key={`${index}-${shortText}`}
              testID="text-chat-short-text"
              style={getShortTextCell(dimensions, shortText, getFontScale())}
            >
              <ButtonGold
                title={shortText}
                fontSize={g.shortTextFontSize}
                fontSizePressed={0.9 * g.shortTextFontSize}
                onClick={() => onSend(shortText)}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The column widths add up to 100% in both modes: 20 + 60 + 20 with the field, 20 + 80 with the
 * short texts.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  buttonColumn: { width: '20%', alignItems: 'center', justifyContent: 'flex-start' },
  inputColumn: { width: '60%', height: '100%' },
  input: { textAlignVertical: 'top', fontFamily: getFontFamily(), color: 'black' },
  shortTexts: { width: '80%' },
  shortTextsContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
