/*
 * Turns the results into streams of coins and a gain label. Each placed player's id is kept only
 * if that player is at the table and is then turned into a seat point. An effect adds coin ids to
 * the stream state, one per loser at each interval, and each id is drawn as a coin whose last step
 * calls back to take the id out again. The label is drawn beside the coins and waits for them by
 * its own steps, which are made from the same coin count.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createConsoleLogger } from '../../../../core/log';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { Player, PlayersResults } from '../../../../plugins/GamePlay/types';
import { useLater } from '../../../../plugins/GamePlay/useLater';
import { Anymated } from '../../../elements/Anymated/Anymated';
import type { EasingFactory } from '../../../elements/animation/getEasingFunc';
import { CoinIcon } from '../../../elements/icons/icons';
import { getColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import type { TablePosition } from '../tableGeometry';
import {
  COIN_INTERVAL_MS,
  getCoinsBasedOnResults,
  getCoinSteps,
  getFlyingCoinSize,
  getGainLabelSteps,
  getLabelCoinSize,
  getSeatPoint,
  getWinnerGain,
} from './coinFlight';

export interface CoinsRewardFlyingToWinnerProps {
  playersResults: PlayersResults;
  players: readonly Player[];
  loggedInPlayerId: string | undefined;
}

/**
 * The streams are named after the loser's place, and each holds the ids of its coins still in
 * flight.
 */
type StreamName = 'second' | 'third';
type Streams = Readonly<Record<StreamName, readonly number[]>>;

const warn = createConsoleLogger('CoinsRewardFlyingToWinner', 'warn');
const NO_PLAYERS: readonly Player[] = [];
const NO_COINS: Streams = { second: [], third: [] };
/**
 * One below the layer of the Continue button and the results dialog.
 */
const COIN_LAYER = ZIndex.GamePlay.BigBang - 1;
const LABEL_TEXT_FACTOR = 1.3;
const MAX_COIN_ID = 100000000;
// An even motion: no curve.
const STRAIGHT: EasingFactory = () => null;

function getRandomInt(max: number): number {
  // Gives a whole number from 0 to max - 1, as Math.random never reaches 1.
  return Math.floor(Math.random() * max);
}

// A fresh identity for a coin; only told apart from the ones still flying.
function newCoinId(streams: Streams): number {
  // Draws again while the number is in use in either stream. The two coins of a pair are drawn
  // against the same state and could share a number, so the stream's name is needed beside the id,
  // both in the React key and in onGone.
  let id = getRandomInt(MAX_COIN_ID);
  while (streams.second.includes(id) || streams.third.includes(id)) id = getRandomInt(MAX_COIN_ID);
  return id;
}

const idOf = (place: { player?: { playerId?: unknown } } | null | undefined): string | undefined => {
  // A missing record, an id that is not a string and an empty id all count as no player.
  const id = place?.player?.playerId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

// The same object while the point stays where it is, so a coin's steps are not made anew for nothing.
function useStablePoint(point: TablePosition | null): TablePosition | null {
  const top = point?.top;
  const left = point?.left;
  // The memo compares the two numbers, not the object, so an equal point built anew in a later
  // render gives back the earlier object.
  return useMemo(() => (top === undefined || left === undefined ? null : { top, left }), [top, left]);
}

interface FlyingCoinProps {
  id: number;
  stream: StreamName;
  from: TablePosition;
  to: TablePosition;
  size: number;
  onGone(stream: StreamName, id: number): void;
}

function FlyingCoin({ id, stream, from, to, size, onGone }: FlyingCoinProps) {
  // The callback for the coin's end is part of the steps, so onGone must keep its identity; a new
  // one at each render would make new steps for coins in mid-flight.
  const steps = useMemo(
    () => getCoinSteps(from, to, () => onGone(stream, id)),
    [from, to, stream, id, onGone],
  );
  return (
    <Anymated steps={steps} zIndex={COIN_LAYER} customGetEasingFunc={STRAIGHT}>
      <View testID="flying-coin">
        <CoinIcon size={size} />
      </View>
    </Anymated>
  );
}

function GainLabel({
  at,
  gain,
  coinsPerStream,
}: {
  at: TablePosition;
  gain: number;
  coinsPerStream: number;
}) {
  const screen = useScreenDimensions();
  // The coin count sets how long the label waits: with 20 coins per stream it appears at 2000 ms,
  // when the last pair is gone.
  const steps = useMemo(() => getGainLabelSteps(at, coinsPerStream), [at, coinsPerStream]);
  return (
    <Anymated steps={steps} zIndex={COIN_LAYER}>
      <View testID="coins-gain-label" style={styles.label}>
        <Text
          style={[
            styles.gain,
            {
              color: getColor('reminding-of-coins'),
              fontFamily: getFontFamily(true),
              fontSize: LABEL_TEXT_FACTOR * getTextSize('title', screen),
              marginRight: 0.015 * screen.width,
            },
          ]}
        >
          {`+${gain}`}
        </Text>
        <CoinIcon size={getLabelCoinSize(screen)} />
      </View>
    </Anymated>
  );
}

/**
 * Coins stream from the losers' seats to the winner's, then a "+N" label shows the winner's gain. A run
 * of coins starts when the places or the number of coins change; each coin leaves once it has vanished.
 */
export function CoinsRewardFlyingToWinner({
  playersResults,
  players,
  loggedInPlayerId,
}: CoinsRewardFlyingToWinnerProps) {
  const screen = useScreenDimensions();
  const { later } = useLater();
  const [streams, setStreams] = useState<Streams>(NO_COINS);
  const list = Array.isArray(players) ? players : NO_PLAYERS;
  // A player who has left has no seat to fly from or to, so the id is dropped here and everything
  // after it treats the place as empty.
  const atTable = (id: string | undefined) =>
    id !== undefined && list.some((player) => player?.playerId === id) ? id : undefined;
  const winnerId = atTable(idOf(playersResults?.winner));
  const secondId = atTable(idOf(playersResults?.secondPlace));
  const thirdId = atTable(idOf(playersResults?.thirdPlace));
  const n = getCoinsBasedOnResults(playersResults);
  const gain = getWinnerGain(playersResults);

  const pointOf = (id: string | undefined) =>
    id === undefined ? null : getSeatPoint(screen, id, list, loggedInPlayerId, warn);
  // The points are worked out at each render, so coins and label follow a change of screen size
  // without a new run.
  const winnerPoint = useStablePoint(pointOf(winnerId));
  const secondPoint = useStablePoint(pointOf(secondId));
  const thirdPoint = useStablePoint(pointOf(thirdId));

  // Rebuilt records with the same places and count start no new run.
  const run = useMemo(() => ({ winnerId, secondId, thirdId, n }), [winnerId, secondId, thirdId, n]);
  // The first pair is added at once and the other n - 1 by timers: for n = 20 they fire at 50, 100
  // and so on up to 950 ms. A count of 0 or 1 sets no timer but still gives the first pair.
  useEffect(() => {
    if (run.winnerId === undefined) return;
    // The update starts from the current state because timers call it long after this render, when
    // other coins have come and gone. A place without a loser keeps its array as it is.
    const add = () =>
      setStreams((current) => ({
        second: run.secondId === undefined ? current.second : [...current.second, newCoinId(current)],
        third: run.thirdId === undefined ? current.third : [...current.third, newCoinId(current)],
      }));
    add();
    for (let i = 1; i < run.n; i += 1) later(COIN_INTERVAL_MS * i, add);
  }, [run, later]);

  // An id no longer in its stream returns the same state object, so React has nothing to redraw.
  // The empty dependency list keeps this callback the same for the coins' memoised steps.
  const onGone = useCallback((stream: StreamName, id: number) => {
    setStreams((current) =>
      current[stream].includes(id)
        ? { ...current, [stream]: current[stream].filter((coin) => coin !== id) }
        : current,
    );
  }, []);

  const size = getFlyingCoinSize(screen);
  // Both ends of the flight must be known; without a winner's or a loser's seat point nothing of
  // that stream is drawn.
  const coinsOf = (stream: StreamName, from: TablePosition | null) =>
    winnerPoint && from
      ? streams[stream].map((id) => (
          <FlyingCoin
            key={`${stream}-${id}`}
            id={id}
            stream={stream}
            from={from}
            to={winnerPoint}
            size={size}
            onGone={onGone}
          />
        ))
      : null;
  // The layer covers its whole parent, so it must let touches through or it would block what lies
  // beneath. A gain of 0 draws no label.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {coinsOf('second', secondPoint)}
      {coinsOf('third', thirdPoint)}
      {winnerPoint && gain !== 0 ? <GainLabel at={winnerPoint} gain={gain} coinsPerStream={n} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  gain: { fontWeight: 'bold' },
});
