/*
 * Draws one cell of a dialog's action row and ties it to the hardware back button. The action's
 * kind picks the picture button through getActionButton. The same onClick goes to the title, to
 * the picture and, for GoOut, to the back handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { Clickable } from '../../UiKit/Clickable';
import { getFontFamily } from '../../theme/fonts';
import { getTextSize } from '../../theme/textSize';
import { useBackHandler } from '../../useBackHandler';
import { ActionName } from '../ActionName';
import { getActionButton } from './actionButtons';

export interface DialogButtonProps {
  title: string;
  onClick?: () => void;
  actionName?: ActionName | string;
  [extra: string]: unknown;
}

/** One action cell: the title, which can be tapped, over the picture button of the action's kind. */
export function DialogButton({ title, onClick, actionName, ...extra }: DialogButtonProps) {
  const dimensions = useScreenDimensions();
  const small = getTextSize('paragraph-small', dimensions);
  // The same share as pictureButtonSide in getStandardDialogGeometry, 54 on a 360-wide screen, so
  // change both together.
  const side = 0.15 * dimensions.width;
  // Undefined for an unknown kind: the picture box stays empty, but the title can still be tapped.
  const ActionButton = getActionButton(actionName);
  // Hooks must run on each render, so other kinds pass undefined instead of skipping the call.
  useBackHandler(actionName === ActionName.GoOut ? onClick : undefined);
  return (
    <View style={styles.column}>
      <View style={[styles.titleBox, { height: 3 * small }]}>
        <Clickable onClick={onClick}>
          <Text style={[styles.title, { fontSize: small, lineHeight: small, fontFamily: getFontFamily() }]}>
            {title}
          </Text>
        </Clickable>
      </View>
      <View style={[styles.pictureBox, { width: side, height: side }]}>
        {ActionButton ? <ActionButton {...extra} onClick={onClick} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBox: { width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  title: { color: 'white', textAlign: 'center' },
  pictureBox: { marginTop: 10, backgroundColor: 'transparent' },
});
