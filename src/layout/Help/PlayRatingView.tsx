/*
 * Draws a framed window with two tabs over a dimmed screen. The chosen tab is the only state: it
 * decides which page is mounted and how both tabs look. Positions and sizes come from one geometry
 * call, and the border width is shared between the content box and the active tab so that they can
 * be drawn as one shape. Closing is left to the parent, through the callback that both the
 * backdrop and the close button use.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { Button } from '../../elements/Button/Button';
import { TopLeftClose } from '../../elements/buttons/TopLeftClose';
import { DialogFrame } from '../../elements/StandardDialog/DialogFrame';
import { getColor } from '../../elements/theme/colors';
import { getFontScale } from '../../elements/theme/fontScale';
import { Clickable } from '../../elements/UiKit/Clickable';
import { CONTENT_BORDER, CONTENT_PADDING, getPlayRatingViewGeometry } from './helpGeometry';
import { PlayRatingExpl } from './PlayRatingExpl';
import { PlayRatingStats } from './PlayRatingStats';

/**
 * Identifies the page to mount; the titles on the tabs are looked up separately.
 */
export type PlayRatingTab = 'Expl' | 'Stats';

/** How far an inactive tab sits below the active one, in points. */
const INACTIVE_TAB_DROP = 4;

function Tab({
  title,
  active,
  inactiveColor,
  fontSize,
  onSelect,
  testID,
}: {
  title: string;
  /**
   * Decides the look and also whether a press does anything.
   */
  active: boolean;
  /**
   * Used only while the tab is inactive; the active title is black.
   */
  inactiveColor: string;
  fontSize: number;
  onSelect: () => void;
  testID: string;
}) {
  // The active tab has no bottom border and is pulled down by the border width, which hides the
  // content box's edge beneath it; zIndex keeps it on top. An inactive tab gets a top margin
  // instead. The active button is held down and has no click handler, so choosing the open tab
  // again does nothing. Equal normal and pressed font sizes keep the title from changing size on
  // touch.
  return (
    <View
      testID={testID}
      style={[
        styles.tab,
        active
          ? {
              backgroundColor: getColor('secondary-dialog-background'),
              borderColor: getColor('main-options'),
              borderWidth: CONTENT_BORDER,
              borderBottomWidth: 0,
              // Over the content box's top border, so the two join.
              marginBottom: -CONTENT_BORDER,
              zIndex: 1,
            }
          : { backgroundColor: getColor('secondary-dialog-background-2'), marginTop: INACTIVE_TAB_DROP },
      ]}
    >
      <Button
        text={title}
        textColor={active ? 'black' : inactiveColor}
        fontSize={fontSize}
        fontSizePressed={fontSize}
        downAndDumb={active}
        onClick={active ? undefined : onSelect}
      />
    </View>
  );
}

/** The play-rating window: an explanation tab and a statistics tab, each made afresh when chosen. */
export function PlayRatingView({ hidePlayRatingView }: { hidePlayRatingView: () => void }) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // The choice lives as long as this component, so a newly mounted window starts on the
  // explanation.
  const [tab, setTab] = useState<PlayRatingTab>('Expl');
  const geometry = getPlayRatingViewGeometry(dimensions, getFontScale());
  const { smallTextSize: s, frame, column, tabRow, content } = geometry;
  // The backdrop is a sibling drawn before the frame, so a tap on the frame does not count as a
  // tap on the backdrop. The tab row follows the content box for the same reason of order: the
  // active tab has to paint over the box's top border. Only one page is mounted at a time, so
  // returning to the statistics creates them again and asks for the history again.
  return (
    <View style={[styles.screen, dimensions]} testID="play-rating-view">
      <Clickable onClick={hidePlayRatingView} style={[styles.backdrop, dimensions]}>
        <View testID="play-rating-backdrop" style={styles.fill} />
      </Clickable>
      <View testID="play-rating-frame" style={[styles.absolute, frame]}>
        <DialogFrame widthInPx={frame.width} heightInPx={frame.height} />
        <View style={[styles.absolute, column]}>
          <View
            style={[
              styles.absolute,
              content,
              styles.content,
              { borderRadius: s, borderTopRightRadius: 0, borderColor: getColor('main-options') },
            ]}
          >
            {tab === 'Stats' ? <PlayRatingStats /> : <PlayRatingExpl />}
          </View>
          <View style={[styles.absolute, tabRow, styles.tabRow]}>
            <Tab
              testID="play-rating-tab-explanation"
              title={t('Help.PlayRating.ExplTabTitle')}
              active={tab === 'Expl'}
              inactiveColor="grey"
              fontSize={s}
              onSelect={() => setTab('Expl')}
            />
            <Tab
              testID="play-rating-tab-statistics"
              title={t('Help.PlayRating.StatsTabTitle')}
              active={tab === 'Stats'}
              inactiveColor={getColor('main-options')}
              fontSize={s}
              onSelect={() => setTab('Stats')}
            />
          </View>
        </View>
        <TopLeftClose onClick={hidePlayRatingView} />
      </View>
    </View>
  );
}

/**
 * The backdrop colour is read once, when the module loads, while the colours set inside the
 * components are read on each render. With flex 1 both tabs get equal widths, and the hidden
 * overflow clips a page to the box's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: getColor('primary-game-color'),
    opacity: 0.5,
  },
  fill: { width: '100%', height: '100%' },
  absolute: { position: 'absolute' },
  content: { borderWidth: CONTENT_BORDER, padding: CONTENT_PADDING, overflow: 'hidden' },
  tabRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tab: { flex: 1, height: '100%', borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
});
