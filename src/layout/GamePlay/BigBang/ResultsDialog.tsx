/*
 * Lays out the results panel over a shade that covers the screen. The panel's box is worked out
 * first, and the losers' row, the buttons, the separators and the totals take their widths from
 * it. Players' cards flow from the top, while the totals and buttons form a block pinned to the
 * bottom. The dialog keeps no state: its buttons call the callbacks it was given, and the owner
 * decides what opens or closes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { PlayersResults } from '../../../../plugins/GamePlay/types';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { ButtonInfo } from '../../../elements/buttons/ButtonInfo';
import { DialogTitle } from '../../../elements/buttons/DialogTitle';
import { getScoreButtonSize } from '../../../elements/buttons/scorePanel';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { CoinIcon, PlayRatingIcon } from '../../../elements/icons/icons';
import { getColor } from '../../../elements/theme/colors';
import { getIsHugeFont } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import type { ScreenDimensions } from '../../../elements/theme/screenShape';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getBigBangTitle } from './getBigBangTitle';
import { PlayerLayout } from './PlayerLayout';
import {
  getLosersAreaWidth,
  getResultsButtonSize,
  getResultsPanelBox,
  getResultsPanelInsets,
  getResultsPanelTop,
  getResultsRowTopMargin,
  getTotalsSizes,
} from './resultsGeometry';

/** The results panel's top: below the toolbar's score panel, near the top with a huge font. */
export function getDialogTopInPx(dimensions: ScreenDimensions): number {
  // Not a hook, so it can be called outside a component, but the caller has to pass the current
  // dimensions. The font setting is read anew at each call.
  return getResultsPanelTop(dimensions, getIsHugeFont(), getScoreButtonSize(dimensions));
}

export interface ResultsDialogProps {
  playersResults: PlayersResults;
  onClose(): void;
  /**
   * Without this callback the Play button is left out and Home stands alone.
   */
  restartGame?: () => void;
  closeDialog(): void;
  openRatingHelp(): void;
  openCoinHelp(): void;
}

/**
 * Used both as the border's width and as the bottom block's offset to the left; the two must
 * change together or the block is no longer centred on the panel.
 */
const PANEL_BORDER = 2;

function TotalValue({ value, left }: { value: number | null | undefined; left: number }) {
  const screen = useScreenDimensions();
  const size = getTextSize('paragraph', screen);
  // Null, undefined, NaN and infinite values show as an empty text, while 0 shows as "0". The box
  // keeps its size either way, so the help button beside it does not move.
  const shown = typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return (
    <View style={[styles.value, { marginLeft: left, width: 3 * size, height: 3 * size }]}>
      <Text
        testID="results-total"
        style={[styles.valueText, { fontFamily: getFontFamily(), fontSize: size, lineHeight: 2 * size }]}
      >
        {shown}
      </Text>
    </View>
  );
}

/** The local player's totals: rating change and coins, each with its help button. */
function Totals({
  playersResults,
  panelWidth,
  openRatingHelp,
  openCoinHelp,
  separatorWidth,
}: Pick<ResultsDialogProps, 'playersResults' | 'openRatingHelp' | 'openCoinHelp'> & {
  panelWidth: number;
  separatorWidth: number;
}) {
  const screen = useScreenDimensions();
  // The sizes depend on both the screen and the panel's width, so the panel's box must be known
  // before the totals are drawn.
  const z = getTotalsSizes(screen, panelWidth);
  // May be null; both totals are then empty, but their icons and help buttons stay.
  const local = playersResults.localPlayer;
  // The two help buttons differ just in their right margin: the first keeps a distance from the
  // coin icon, the second ends the row. The negative translation lifts the button without moving
  // its neighbours, as a transform takes no part in layout.
  const info = (marginRight: number) => ({
    width: z.info,
    height: z.info,
    marginLeft: z.infoLeft,
    marginRight,
    transform: [{ translateY: -z.infoRaise }],
  });
  return (
    <View style={[styles.centred, { width: z.boxWidth, height: z.boxHeight }]}>
      <View style={[styles.separator, { width: separatorWidth }]} />
      <View style={[styles.totalsRow, { width: z.rowWidth, height: z.boxHeight }]}>
        <PlayRatingIcon size={z.icon} />
        <TotalValue value={local?.playRatingBonus} left={z.valueLeft} />
        <View testID="results-rating-help-button" style={info(z.infoRight)}>
          <ButtonInfo onClick={openRatingHelp} />
        </View>
        <CoinIcon size={z.icon} />
        <TotalValue value={local?.coinBonus} left={z.valueLeft} />
        <View testID="results-coin-help-button" style={info(0)}>
          <ButtonInfo onClick={openCoinHelp} />
        </View>
      </View>
    </View>
  );
}

/** The results over a shade: title, winner, losers, the local totals, and Home or Play. */
export function ResultsDialog({
  playersResults,
  onClose,
  restartGame,
  closeDialog,
  openRatingHelp,
  openCoinHelp,
}: ResultsDialogProps) {
  const screen = useScreenDimensions();
  const t = useText();
  const isHugeFont = getIsHugeFont();
  // The top goes in as a value because it depends on the score panel's size, and getDialogTopInPx
  // gives other callers the same figure.
  const panel = getResultsPanelBox(screen, isHugeFont, getDialogTopInPx(screen));
  // The side inset is both the panel's padding and part of the separator's width, so they must use
  // one value. A panel of 360 with an inset of 20 gives 0.7 × (360 - 40) = 224.
  const inset = getResultsPanelInsets(screen);
  const rowTop = getResultsRowTopMargin(screen);
  // This width is used twice, for the row itself and for the cards' own sizes, so that the cards
  // fit the row they stand in.
  const losersWidth = getLosersAreaWidth(screen, panel.width);
  const button = getResultsButtonSize(panel.width);
  // 70 % of the content width, between the winner and the losers and above the totals.
  const separatorWidth = 0.7 * (panel.width - 2 * inset.side);
  // The second place is passed on even when empty, since PlayerLayout then draws nothing. The
  // title copes with a missing local player by getting an undefined place.
  const { winner, secondPlace, thirdPlace, localPlayer } = playersResults;
  // The cover claims each touch that starts on it, so a tap beside the panel neither reaches what
  // lies beneath nor closes the dialog. Cover and panel share one z-index, so their order here is
  // what puts the panel on top; swapped, the shade would darken the panel and take its touches.
  return (
    <>
      <View
        testID="results-cover"
        style={[styles.cover, { zIndex: ZIndex.GamePlay.BigBang }]}
        onStartShouldSetResponder={() => true}
      />
      <View
        testID="results-dialog"
        style={[
          styles.panel,
          {
            zIndex: ZIndex.GamePlay.BigBang,
            top: panel.top,
            left: panel.left,
            width: panel.width,
            height: panel.height,
            paddingHorizontal: inset.side,
            paddingTop: inset.top,
            backgroundColor: getColor('primary-game-color'),
          },
        ]}
      >
        <DialogTitle text={getBigBangTitle(t, localPlayer?.place)} />
        <View style={[styles.winnerRow, { marginTop: rowTop }]}>
          <PlayerLayout data={winner} />
        </View>
        <View style={[styles.separator, { width: separatorWidth }]} />
        <View style={[styles.losersRow, { width: losersWidth, marginTop: rowTop }]}>
          <PlayerLayout data={secondPlace} isFirst losersAreaWidth={losersWidth} />
          {thirdPlace ? <PlayerLayout data={thirdPlace} losersAreaWidth={losersWidth} /> : null}
        </View>
        <View style={[styles.bottom, { bottom: 0.05 * screen.width, width: panel.width }]}>
          <Totals
            playersResults={playersResults}
            panelWidth={panel.width}
            openRatingHelp={openRatingHelp}
            openCoinHelp={openCoinHelp}
            separatorWidth={separatorWidth}
          />
          <View style={styles.buttons}>
            <View testID="results-home-button" style={button}>
              <ButtonGold title={t('ButtonTitle.Lobby')} onClick={onClose} />
            </View>
            {typeof restartGame === 'function' ? (
              <View testID="results-play-button" style={button}>
                <ButtonGold title={t('ButtonTitle.PlayMore')} onClick={restartGame} />
              </View>
            ) : null}
          </View>
        </View>
        <TopLeftClose onClick={closeDialog} />
      </View>
    </>
  );
}

/**
 * The cover is a sibling of the panel, not its parent, because its opacity of 0.4 would otherwise
 * fade the panel too. The bottom block is placed absolutely, so the panel's padding does not shift
 * it and it can use the full panel width; it also does not move down when the cards above grow, so
 * their height must leave room for it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'black',
    opacity: 0.4,
  },
  panel: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderRadius: 16,
    borderWidth: PANEL_BORDER,
    borderColor: '#ffffffaa',
  },
  winnerRow: { width: '100%', alignItems: 'center' },
  separator: { height: 1, backgroundColor: 'white' },
  losersRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // the panel's border lies outside the box its children are placed in
  bottom: { position: 'absolute', left: -PANEL_BORDER, alignItems: 'center' },
  centred: { alignItems: 'center' },
  totalsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { justifyContent: 'center' },
  valueText: { color: 'white' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
