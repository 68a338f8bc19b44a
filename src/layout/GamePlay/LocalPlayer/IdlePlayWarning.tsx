/*
 * Draws a tappable alarm clock at the bottom centre and, after a tap, a dialog that explains the
 * automatic play. The only state is whether that dialog is open: the clock sets it, the dialog's
 * single action clears it. The parent decides when the warning appears, and unmounting it also
 * drops an open dialog.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog, type DialogAction } from '../../../elements/StandardDialog/StandardDialog';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getAlarmClockFontSize, getBottomCentreBox } from './overlayGeometry';

/** The alarm clock shown in place of the avatar while the server plays for the idle player; a tap explains. */
export function IdlePlayWarning() {
  const screen = useScreenDimensions();
  const t = useText();
  // Starts closed on each mount, so a new spell of automatic play does not reopen the explanation.
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const open = useCallback(() => setIsInfoOpen(true), []);
  // The empty dependency list is sound because a state setter keeps its identity and the title is
  // a literal. `GoOut` marks "Ok" as the dialog's way out, so it is also what the back button
  // does.
  const actions = useMemo<DialogAction[]>(
    () => [{ title: 'Ok', callback: () => setIsInfoOpen(false), actionName: ActionName.GoOut }],
    [],
  );
  // The dialog is a sibling of the badge, not a child, so the badge's small absolute box and its
  // layer do not confine it.
  return (
    <>
      <View
        testID="idle-badge"
        style={[styles.box, getBottomCentreBox(screen), { zIndex: ZIndex.GamePlay.IdlePlayWarning }]}
      >
        <Clickable onClick={open}>
          <Text
            selectable={false}
            style={[styles.alarm, { fontSize: getAlarmClockFontSize(screen, getFontScale()) }]}
          >
            ⏰
          </Text>
        </Clickable>
      </View>
      {isInfoOpen ? (
        <StandardDialog
          title={t('LocalPlayer.IdlePlayWarningInfo.Title')}
          message={t('LocalPlayer.IdlePlayWarningInfo.Message')}
          actions={actions}
        />
      ) : null}
    </>
  );
}

/**
 * Only fixed styles live here; position, size and layer depend on the screen or the theme and are
 * added during rendering.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the theme's faces carry the colour emoji
  alarm: { color: 'black', textAlign: 'center', fontFamily: getFontFamily() },
});
