/*
 * Draws the lobby dialog that starts a private table or enters an existing one. It keeps two
 * separate codes in state: one drawn at mount, which goes to createPrivateGame, and one typed by
 * the player, which goes to joinPrivateGame once it passes the entrance code check. The error line
 * is worked out from the typed code on each render and never stored. The owner decides whether the
 * dialog is shown, since the component can only ask for removal through closeDialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { generateRandomNumericId } from '../../../core/util/generateRandomNumericId';
import { ButtonGold } from '../../elements/buttons/ButtonGold';
import { TopLeftClose } from '../../elements/buttons/TopLeftClose';
import { DialogFrame } from '../../elements/StandardDialog/DialogFrame';
import { getColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { Clickable } from '../../elements/UiKit/Clickable';
import { InputWidget } from '../../elements/UiKit/InputWidget';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { ENTRANCE_CODE_LENGTH, getEntranceCodeError, getIsEntranceCodeValid } from './getEntranceCodeError';
import { getPrivateGameDialogGeometry } from './lobbyGeometry';

export interface PrivateGameConfigDialogProps {
  createPrivateGame: (entranceCode: string) => void;
  joinPrivateGame: (entranceCode: string) => void;
  /**
   * Called by the cover, by the close button and after Create. Join does not call it, so after a
   * join the dialog stays until its owner removes it.
   */
  closeDialog: () => void;
}

/** Creates a private game under a code of its own, or joins a friend's by the code typed. */
export function PrivateGameConfigDialog({
  createPrivateGame,
  joinPrivateGame,
  closeDialog,
}: PrivateGameConfigDialogProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // Drawn once for the dialog's life, so every Create of one opening names the same table.
  const [drawnCode] = useState(() => generateRandomNumericId());
  const [typedCode, setTypedCode] = useState('');
  // On a 390 × 844 phone this gives a frame of 312 × 590.8 with gaps of 19.5.
  const g = getPrivateGameDialogGeometry(dimensions);
  // An unfinished code such as "12" already counts as a wrong length, so the message shows while
  // the player is still typing.
  const error = getEntranceCodeError(typedCode);
  const paragraph = {
    fontSize: getTextSize('paragraph', dimensions),
    fontFamily: getFontFamily(),
  };

  // Ignores the typed code, so a half-typed or wrong one does not stop a player from creating a
  // table.
  const onCreate = () => {
    createPrivateGame(drawnCode);
    closeDialog();
  };
  // The empty field shows no error but is not valid either, so pressing Join with nothing typed
  // does nothing.
  const onJoin = () => {
    if (getIsEntranceCodeValid(typedCode)) joinPrivateGame(typedCode);
  };

  // The root lets touches through itself, while the cover, one layer below the frame, takes those
  // outside the frame and closes the dialog. The frame claims touches that start on its blank
  // parts. A single space stands in for a missing error, so the line keeps its height and the Join
  // button does not jump.
  return (
    <View testID="private-game-dialog" style={styles.screen} pointerEvents="box-none">
      <Clickable onClick={closeDialog} style={[styles.cover, { zIndex: ZIndex.StandardDialog - 1 }]}>
        <View testID="private-game-backdrop" style={styles.fill} />
      </Clickable>
      <View
        testID="private-game-frame"
        style={[styles.dialog, g.dialog, { zIndex: ZIndex.StandardDialog }]}
        onStartShouldSetResponder={() => true}
      >
        <DialogFrame widthInPx={g.dialog.width} heightInPx={g.dialog.height} />
        <View style={[styles.content, g.content]}>
          <Text style={[styles.explanation, paragraph, { marginBottom: g.gap }]}>
            {t('JoinGame.GameCreation.CreatePrivateGameExplanation')}
          </Text>
          <View testID="private-game-create" style={g.button}>
            <ButtonGold title={t('JoinGame.GameCreation.CreateGame')} onClick={onCreate} />
          </View>
          <Text style={[styles.explanation, paragraph, { marginTop: g.gap, marginBottom: g.gap }]}>
            {t('JoinGame.GameCreation.JoinPrivateGameExplanation')}
          </Text>
          <View style={g.field}>
            <InputWidget
              testID="private-game-code"
              value={typedCode}
              onChange={setTypedCode}
              maxLength={ENTRANCE_CODE_LENGTH}
              keyboardType="number-pad"
              style={[styles.field, paragraph, { borderRadius: g.field.borderRadius }]}
            />
          </View>
          <Text
            testID="private-game-error"
            style={[styles.error, paragraph, { color: getColor('primary-game-color') }]}
          >
            {error === null ? ' ' : t(error)}
          </Text>
          <View testID="private-game-join" style={g.button}>
            <ButtonGold title={t('JoinGame.GameCreation.JoinGame')} onClick={onJoin} />
          </View>
        </View>
        <TopLeftClose onClick={closeDialog} />
      </View>
    </View>
  );
}

/**
 * Only the parts that do not depend on the screen are here. The absolute positions of dialog and
 * content are needed for the left and top values from the geometry to place them.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  dialog: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute', alignItems: 'center' },
  explanation: { color: 'white', textAlign: 'center' },
  field: { textAlign: 'center', color: 'black' },
  error: { textAlign: 'center' },
});
