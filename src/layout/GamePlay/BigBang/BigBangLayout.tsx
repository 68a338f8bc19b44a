/*
 * Puts the end-of-game layers on the screen without drawing anything in its own place: the
 * component returns null and hands a render function, a visibility flag and a z-index for each
 * layer to useCommonRenderArea. Local state holds which of the results and help dialogs are open,
 * while the failed-start dialog follows the startGameError prop. Continue sets the flag that,
 * together with complete enough results, brings up the results dialog. That dialog gets the
 * callbacks which open the help dialogs or close it again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { BigBangLayoutProps } from '../../../../plugins/GamePlay/types';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog, type DialogAction } from '../../../elements/StandardDialog/StandardDialog';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { CoinsRewardFlyingToWinner } from './CoinsRewardFlyingToWinner';
import { ResultsDialog } from './ResultsDialog';
import { getContinueButtonBox, getContinueFontSize } from './resultsGeometry';

export { getDialogTopInPx } from './ResultsDialog';

const NOT_ENOUGH_COINS = 'NotEnoughCoins';

/**
 * The actions array is kept until onOk changes, so a redraw with the same handler passes
 * StandardDialog the same array.
 */
function HelpDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const actions = useMemo<DialogAction[]>(
    () => [{ title: 'Ok', callback: onOk, actionName: ActionName.GoOut }],
    [onOk],
  );
  return <StandardDialog title={title} message={message} actions={actions} />;
}

function ContinueButton({ onClick }: { onClick: () => void }) {
  const screen = useScreenDimensions();
  const t = useText();
  const title = getTextSize('title', screen);
  // One size serves both the resting and the pressed state, so the text does not change size under
  // the finger.
  const fontSize = getContinueFontSize(title);
  return (
    <View
      testID="results-continue-button"
      style={[styles.continue, getContinueButtonBox(screen, title, getFontScale())]}
    >
      <ButtonGold
        title={t('GamePlay.BigBang.ContinueButtonText')}
        onClick={onClick}
        fontSize={fontSize}
        fontSizePressed={fontSize}
      />
    </View>
  );
}

/**
 * The end of the game: Continue, the coins flying to the winner, and on Continue the results dialog
 * with its help dialogs; a new game's failed start shows here too.
 */
export function BigBangLayout({
  playersResults,
  players,
  loggedInPlayerId,
  onClose,
  restartGame,
  startGameError,
  clearStartGameError,
}: BigBangLayoutProps) {
  const t = useText();
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isCoinHelpOpen, setIsCoinHelpOpen] = useState(false);
  const [isRatingHelpOpen, setIsRatingHelpOpen] = useState(false);
  // These six callbacks keep their identity for the component's whole life, so the memoised render
  // functions below do not change because of them.
  const openDialog = useCallback(() => setIsDialogOpen(true), []);
  const closeDialog = useCallback(() => setIsDialogOpen(false), []);
  const openCoinHelp = useCallback(() => setIsCoinHelpOpen(true), []);
  const closeCoinHelp = useCallback(() => setIsCoinHelpOpen(false), []);
  const openRatingHelp = useCallback(() => setIsRatingHelpOpen(true), []);
  const closeRatingHelp = useCallback(() => setIsRatingHelpOpen(false), []);
  // The prop is optional, but HelpDialog needs a function, so this wrapper does nothing when no
  // clearer was given.
  const clearError = useCallback(() => clearStartGameError?.(), [clearStartGameError]);

  const isNotEnoughCoins = startGameError === NOT_ENOUGH_COINS;
  // The lobby tells of missing coins; here the error is only dropped.
  useEffect(() => {
    // This runs after the render that first sees the error, so the failed-start layer below must
    // also exclude this value or its dialog could be asked for in between.
    if (isNotEnoughCoins) clearStartGameError?.();
  }, [isNotEnoughCoins, clearStartGameError]);

  // Anything but an object becomes null here, so the render functions below need only one check.
  const results = playersResults && typeof playersResults === 'object' ? playersResults : null;
  // The third place is not required, since a result may lack it. The open flag outlives a gap in
  // the results: if they become incomplete the dialog hides, and it returns once they are
  // complete, without another press of Continue.
  const isDialogShown =
    isDialogOpen && Boolean(results?.winner && results.secondPlace && results.localPlayer);

  const renderCoinHelp = useCallback(
    () => (
      <HelpDialog
        title={t('GamePlay.BigBang.CoinHelpTitle')}
        message={t('GamePlay.BigBang.CoinHelpMessage')}
        onOk={closeCoinHelp}
      />
    ),
    [t, closeCoinHelp],
  );
  const renderRatingHelp = useCallback(
    () => (
      <HelpDialog
        title={t('GamePlay.BigBang.RatingHelpTitle')}
        message={t('GamePlay.BigBang.RatingHelpMessage')}
        onOk={closeRatingHelp}
      />
    ),
    [t, closeRatingHelp],
  );
  const renderFailedStart = useCallback(
    () => (
      <HelpDialog
        title={t('GamePlay.FailedStartingGame.Title')}
        message={t('GamePlay.FailedStartingGame.LongDescription')}
        onOk={clearError}
      />
    ),
    [t, clearError],
  );
  const renderContinue = useCallback(() => <ContinueButton onClick={openDialog} />, [openDialog]);
  // The players list and the results are dependencies because the seats and the run of coins are
  // worked out from them; leaving one out would keep drawing the old values.
  const renderCoins = useCallback(
    () =>
      results ? (
        <CoinsRewardFlyingToWinner
          players={players}
          playersResults={results}
          loggedInPlayerId={loggedInPlayerId}
        />
      ) : null,
    [players, results, loggedInPlayerId],
  );
  const renderDialog = useCallback(
    () =>
      results ? (
        <ResultsDialog
          playersResults={results}
          onClose={onClose}
          restartGame={restartGame}
          closeDialog={closeDialog}
          openRatingHelp={openRatingHelp}
          openCoinHelp={openCoinHelp}
        />
      ) : null,
    [results, onClose, restartGame, closeDialog, openRatingHelp, openCoinHelp],
  );

  // The help flags are independent of the results dialog's flag, so confirming a help text leaves
  // the results open behind it.
  useCommonRenderArea(renderCoinHelp, isCoinHelpOpen, ZIndex.StandardDialog);
  useCommonRenderArea(renderRatingHelp, isRatingHelpOpen, ZIndex.StandardDialog);
  useCommonRenderArea(renderFailedStart, Boolean(startGameError) && !isNotEnoughCoins, ZIndex.StandardDialog);
  // One layer for all three: ties keep this order, so the dialog's cover lies over the button and coins.
  useCommonRenderArea(renderContinue, true, ZIndex.GamePlay.BigBang);
  useCommonRenderArea(renderCoins, Boolean(results), ZIndex.GamePlay.BigBang);
  useCommonRenderArea(renderDialog, isDialogShown, ZIndex.GamePlay.BigBang);
  return null;
}

const styles = StyleSheet.create({
  continue: { position: 'absolute', zIndex: ZIndex.GamePlay.BigBangContinueButton },
});
