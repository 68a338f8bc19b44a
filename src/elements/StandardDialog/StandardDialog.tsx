/*
 * Draws the modal dialog from its props. Each render reads the screen size, gets the numbers from
 * getStandardDialogGeometry and lays out a shade with a box above it. In the box, DialogFrame is
 * the background, and the title, optional picture, scrolling message and actions form a column
 * over it. Each action becomes a DialogButton, which handles taps and the back button. The
 * component keeps no state and does not close itself: the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getColor } from '../theme/colors';
import { getFontFamily } from '../theme/fonts';
import { getTextSize } from '../theme/textSize';
import { ZIndex } from '../ZIndex/ZIndex';
import type { ActionName } from './ActionName';
import { DialogButton } from './DialogButton/DialogButton';
import { DialogFrame } from './DialogFrame';
import { getStandardDialogGeometry } from './getStandardDialogGeometry';

export interface DialogAction {
  /** Shown over the button; also names the action's cell, so unique within a dialog. */
  title: string;
  /**
   * Without it the cell is still drawn, and a GoOut action leaves the back button free.
   */
  callback?: () => void;
  actionName?: ActionName;
  /**
   * Passed on through DialogButton to the picture button as props.
   */
  [extra: string]: unknown;
}

export interface StandardDialogProps {
  title: string;
  message: string;
  actions: readonly DialogAction[];
  zIndex?: number;
  image?: ReactNode;
  /**
   * Height to reserve for the picture; the picture itself is not resized to it.
   */
  imageHeight?: number;
}

const TEXT_COLOUR = '#eee';

/** The one modal dialog: a framed box over a shade, with a title, a message and a row of actions. */
export function StandardDialog({ title, message, actions, zIndex, image, imageHeight }: StandardDialogProps) {
  const dimensions = useScreenDimensions();
  // A value that is not an array gives an empty action row instead of an error from map.
  const list = Array.isArray(actions) ? actions : [];
  // These three values draw nothing, so they must not reserve space. The same flag feeds the
  // geometry and the markup, which keeps the two in step.
  const hasImage = image !== undefined && image !== null && image !== false;
  const g = getStandardDialogGeometry(dimensions, {
    message: typeof message === 'string' ? message : '',
    actionCount: list.length,
    hasImage,
    imageHeight,
  });
  // A zIndex of 0 also means the default layer. The shade takes layer - 1, so a dialog at 11705
  // over one at 11704 has its shade level with the lower frame, and tree order decides between
  // them.
  const layer = zIndex || ZIndex.StandardDialog;
  const face = getFontFamily();
  return (
    <>
      <View
        testID="standard-dialog-shade"
        style={[styles.shade, { zIndex: layer - 1, backgroundColor: getColor('primary-game-color') }]}
        onStartShouldSetResponder={() => true}
      />
      <View
        testID="standard-dialog"
        style={[
          styles.frame,
          { zIndex: layer, left: g.frameLeft, top: g.frameTop, width: g.frameWidth, height: g.height },
        ]}
      >
        <View style={styles.cover}>
          <DialogFrame widthInPx={g.frameWidth} heightInPx={g.height} />
        </View>
        <View
          style={[
            styles.column,
            { top: g.pad, left: g.pad, width: g.innerWidth, height: g.height - 2 * g.pad },
          ]}
        >
          <View style={[styles.centred, { height: g.titleRowHeight }]}>
            <Text style={[styles.title, { fontFamily: face, fontSize: getTextSize('title', dimensions) }]}>
              {title}
            </Text>
          </View>
          {hasImage ? <View style={{ marginTop: g.gap }}>{image}</View> : null}
          <ScrollView
            style={{ width: g.innerWidth, height: g.messageBoxHeight, marginVertical: g.gap, flexGrow: 0 }}
            contentContainerStyle={styles.messageContent}
          >
            <Text
              style={[styles.message, { fontFamily: face, fontSize: getTextSize('paragraph', dimensions) }]}
            >
              {message}
            </Text>
          </ScrollView>
          <View style={[styles.actions, { height: g.actionRowHeight, minHeight: g.actionRowHeight }]}>
            {list.map(({ title: actionTitle, callback, actionName, ...extra }, index) => (
              <View
                key={actionTitle}
                style={{
                  width: g.actionCellWidth,
                  height: '100%',
                  marginRight: index < list.length - 1 ? g.actionCellGap : 0,
                }}
              >
                <DialogButton {...extra} title={actionTitle} onClick={callback} actionName={actionName} />
              </View>
            ))}
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * The shade is a sibling of the frame because opacity on a common parent would fade the dialog as
 * well.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  frame: { position: 'absolute' },
  cover: { position: 'absolute', top: 0, left: 0 },
  column: { position: 'absolute', justifyContent: 'space-between', alignItems: 'center' },
  centred: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { color: TEXT_COLOUR, fontWeight: 'bold', textAlign: 'center' },
  messageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: TEXT_COLOUR, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
