/*
 * Lays a list, given as children, into a dialog frame with a gold Ok button in a row along the
 * bottom. One geometry call supplies the places of the box, list and button, so they fit each
 * other on the current screen. It keeps no state: the caller holds the current choice and acts on
 * it in onOk.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getChoiceBoxGeometry } from './personalDataGeometry';
import { Shade } from './Shade';

export interface ChoiceBoxProps {
  /**
   * Also the stem of the button's id: "personal-data-nation" gives "personal-data-nation-ok".
   */
  testID: string;
  /**
   * Goes only into the geometry and is not compared with the children, so it has to match the
   * number of rows really passed in.
   */
  rowCount: number;
  onOk(): void;
  children: ReactNode;
}

/** A framed list over the shade with a gold Ok below it: the language step, and the nation step. */
export function ChoiceBox({ testID, rowCount, onOk, children }: ChoiceBoxProps) {
  const screen = useScreenDimensions();
  const g = getChoiceBoxGeometry({
    ...screen,
    paragraphSize: getTextSize('paragraph', screen),
    rowCount,
  });
  return (
    <>
      <Shade />
      <View testID={testID} style={[styles.box, g.box]}>
        <View style={styles.frame}>
          <DialogFrame widthInPx={g.box.width} heightInPx={g.box.height} />
        </View>
        <View style={[styles.absolute, g.column]}>
          <View style={{ width: '100%', height: g.listHeight }}>{children}</View>
          <View style={[styles.buttonRow, { height: g.buttonRowHeight }]}>
            <View testID={`${testID}-ok`} style={g.okButton}>
              <ButtonGold title="Ok" onClick={onOk} />
            </View>
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  box: { position: 'absolute', zIndex: ZIndex.Tutorial.DefinePersonalData },
  frame: { position: 'absolute', top: 0, left: 0 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
