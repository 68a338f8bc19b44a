/*
 * Shows the results dialog over the game table for a finished game, with fixed results and buttons
 * that do nothing. The figures agree with each other: the losses of 20 and 10 make up the winner's
 * 30 coins from opponents, and the local player's entry repeats the second place's -20 and -8, so
 * change them together. The section wraps the platform so that fetches get an empty 404, creates a
 * connection for the server provider and closes it on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { ServerProvider } from '../../../core/server/ServerProvider';
import { PlatformProvider, usePlatform } from '../../../platform/PlatformServices';
import type { PlayersResults } from '../../../plugins/GamePlay/types';
import { ResultsDialog } from '../../layout/GamePlay/BigBang/ResultsDialog';
import { Table } from '../../layout/GamePlay/GameRoom/Table';
import { AvailableColor } from '../theme/colors';

// The local player came second: a loss on cards and a falling rating; the third's rating went up.
const RESULTS: PlayersResults = {
  winner: {
    player: { playerId: 'bot_1', playerName: 'Ivo Babić' },
    result: {
      returnedBuyInCoins: 40,
      coinsFromOpponents: 30,
      playRatingBonus: 12,
      playRating: 1512,
      place: 1,
    },
  },
  secondPlace: {
    player: { playerId: 'me', playerName: 'Ana Maria' },
    result: { gameCoinLossUpdate: -20, playRatingBonus: -8, playRating: 1480, place: 2 },
  },
  thirdPlace: {
    player: { playerId: 'bot_2', playerName: 'Mara' },
    result: { gameCoinLossUpdate: -10, playRatingBonus: 3, playRating: 1390, place: 3 },
  },
  localPlayer: { playRatingBonus: -8, coinBonus: -20, place: 2 },
};

/**
 * Serves as the dialog's handlers and as the connection's log, so nothing the connection logs is
 * written out.
 */
const noop = () => {};
// Nobody has a picture here: every avatar shows the anonymous one at once, with no network.
const noPicture = () => Promise.resolve(new Response('', { status: 404 }));

/** The results dialog of a game the local player lost, over the table, with coin and rating lines. */
export function ResultsSection() {
  const dimensions = useScreenDimensions();
  // This is the outer platform: the provider rendered below affects only its children, so wrapping
  // it here does not wrap it twice.
  const platform = usePlatform();
  // Only fetch is replaced. Keeping the object until the platform changes spares the context
  // consumers a redraw whenever this section renders.
  const quiet = useMemo(() => ({ ...platform, fetch: noPicture }), [platform]);
  // The function form runs once per mount; a plain value would construct a connection on each
  // render and throw all but the first away. The reserved .invalid host never resolves.
  const [link] = useState(() => new ServerConnection('http://gallery.invalid', true, { log: noop }));
  // Returns the cleanup directly, so closing happens on unmount and nothing runs at mount.
  useEffect(() => () => link.close(), [link]);
  return (
    <PlatformProvider value={quiet}>
      <ServerProvider value={link}>
        <TextFormatterProvider translations={translations}>
          <View style={[styles.screen, dimensions]}>
            <Table />
            <ResultsDialog
              playersResults={RESULTS}
              onClose={noop}
              restartGame={noop}
              closeDialog={noop}
              openRatingHelp={noop}
              openCoinHelp={noop}
            />
          </View>
        </TextFormatterProvider>
      </ServerProvider>
    </PlatformProvider>
  );
}

/**
 * The dimensions are added to this style at render time and give the view the screen's size; the
 * hidden overflow cuts off whatever reaches past it.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
});
