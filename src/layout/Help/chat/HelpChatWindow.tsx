/*
 * Draws the window in which a player writes a question, and holds the text until it is handed
 * over. Each edit passes a length check before it becomes state, and the field, the counter and
 * Send all read that one state. The layout is computed afresh from the screen, the font scale and
 * the keyboard height, so the frame moves as the keyboard comes and goes. The window does not
 * close itself: the parent decides that in the two callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { getColor } from '../../../elements/theme/colors';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { InputWidget } from '../../../elements/UiKit/InputWidget';
import { getHelpChatWindowGeometry } from './helpChatGeometry';
import { getIsQuestionTaken, getQuestionCounter, MAX_HELP_CHAT_QUESTION_LENGTH } from './questionLimit';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface HelpChatWindowProps {
  /**
   * Called by both the dimmed area and the close button. The text is not passed along, so it is
   * lost once the parent removes the window.
   */
  onCancel: () => void;
  /**
   * Receives the text exactly as typed and never an empty string. The field is not cleared
   * afterwards, so a parent that could not send can keep the window open with the question intact.
   */
  onSend: (question: string) => void;
}

/** The question to support: a framed text field with its counter and Send, over a dimmed screen. */
export function HelpChatWindow({ onCancel, onSend }: HelpChatWindowProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  const keyboardHeight = useKeyboardHeight();
  // Local to this mount, so every new window starts empty.
  const [question, setQuestion] = useState('');
  // The keyboard height affects the frame's top edge; the font scale affects the Send row.
  const g = getHelpChatWindowGeometry(dimensions, getFontScale(), keyboardHeight);
  const mainOptions = getColor('main-options');

  // Takes or refuses an edit as a whole and never shortens it. With 2048 units in the field,
  // typing one more offers a text of 2049; the state stays as it was, and the controlled field
  // goes back to the old text.
  const change = (text: string) => {
    if (getIsQuestionTaken(text)) setQuestion(text);
  };
  // Blanks are a question like any other; only an empty field sends nothing.
  const send = () => {
    if (question.length > 0) onSend(question);
  };

  // The dimmed area and the frame are siblings, which has two effects: the half opacity does not
  // touch the frame, and a tap inside the frame does not cancel. Within the frame the background
  // is drawn first, then the column, then the close button on top.
  return (
    <View testID="help-chat-window" style={[styles.screen, dimensions]}>
      <Clickable
        onClick={onCancel}
        style={[styles.backdrop, dimensions, { backgroundColor: getColor('primary-game-color') }]}
      >
        <View testID="help-chat-backdrop" style={styles.fill} />
      </Clickable>
      <View testID="help-chat-frame" style={[styles.absolute, g.frame]}>
        <DialogFrame widthInPx={g.frame.width} heightInPx={g.frame.height} />
        <View style={[styles.absolute, styles.column, g.column]}>
          <Text
            style={[
              styles.centred,
              {
                color: mainOptions,
                fontSize: g.titleSize,
                fontFamily: getFontFamily(true),
                fontWeight: 'bold',
                marginBottom: g.gap,
              },
            ]}
          >
            {t('Help.ChatWindow.Title')}
          </Text>
          <Text
            style={[
              styles.centred,
              {
                color: mainOptions,
                fontSize: g.paragraphSize,
                fontFamily: getFontFamily(),
                marginBottom: g.gap,
              },
            ]}
          >
            {t('Help.ChatWindow.IntroText')}
          </Text>
          <View style={styles.fieldBox}>
            <InputWidget
              testID="help-chat-question"
              multiline
              value={question}
              onChange={change}
              maxLength={MAX_HELP_CHAT_QUESTION_LENGTH}
              placeholder={t('Help.ChatWindow.Placeholder')}
              style={[
                styles.field,
                {
                  fontSize: g.paragraphSize,
                  fontFamily: getFontFamily(),
                  color: getColor('soft-black'),
                  borderRadius: g.fieldRadius,
                  padding: g.fieldPadding,
                  borderColor: getColor('secondary-dialog-background-2'),
                },
              ]}
            />
          </View>
          <View style={[styles.sendRow, g.sendRow]}>
            <View testID="help-chat-send" style={g.sendButton}>
              <ButtonGold
                title={t('ButtonTitle.Send')}
                fontSize={g.paragraphSize}
                fontSizePressed={g.paragraphSize}
                onClick={send}
              />
            </View>
            <Text
              testID="help-chat-counter"
              style={[
                styles.counter,
                { color: mainOptions, fontSize: g.smallSize, fontFamily: getFontFamily() },
              ]}
            >
              {getQuestionCounter(question)}
            </Text>
          </View>
        </View>
        <TopLeftClose onClick={onCancel} marginInScreenWidthPercent={g.closeMarginInScreenWidthPercent} />
      </View>
    </View>
  );
}

/**
 * The field takes whatever height the texts and the Send row leave over, so a larger font scale
 * makes the Send row taller and the field shorter. The counter is positioned absolutely so that
 * its changing width, from "0/2048" to "2048/2048", cannot push the Send button off centre.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
  fill: { width: '100%', height: '100%' },
  absolute: { position: 'absolute' },
  column: { flexDirection: 'column' },
  centred: { textAlign: 'center', width: '100%' },
  fieldBox: { flex: 1, width: '100%' },
  field: { borderWidth: 1, borderStyle: 'solid', textAlignVertical: 'top' },
  sendRow: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  counter: { position: 'absolute', top: 0, right: 0 },
});
