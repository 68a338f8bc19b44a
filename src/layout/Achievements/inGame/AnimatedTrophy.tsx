/*
 * Draws one won trophy's pop-up and the coins that fly from it. AnimatedTrophy returns null and
 * instead hands two render functions to the common render area, one for the card and one for the
 * coins on the layer just below. The card's step list drives the sequence: its rewards callback
 * tells the parent and starts the coin loop, and its end callback runs the same leave as a fling.
 * Those callbacks live as long as the pop-up, so they read the newest props through a ref while
 * the step list itself stays unchanged.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import { useLater } from '../../../../plugins/GamePlay/useLater';
import { Anymated } from '../../../elements/Anymated/Anymated';
import type { AnimationStep } from '../../../elements/Anymated/getValuesInForce';
import { getScoreButtonSize, getScorePanelPosition } from '../../../elements/buttons/scorePanel';
import { CoinIcon } from '../../../elements/icons/icons';
import { ReputationIcon } from '../../../elements/ReputationIcon/ReputationIcon';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { TrophyIcon } from '../trophies/TrophyIcon';
import { rewardFigure } from '../trophies/TrophyRewards';
import { getCardGeometry, getCoinGeometry, getPlateGeometry } from './inGameGeometry';
import { getCardSteps, getCoinSteps } from './inGameSteps';
import { useSwipeOffGesture } from './useSwipeOffGesture';

export interface AnimatedTrophyProps {
  trophy: TrophyConfig;
  /** Shows this trophy's details. */
  onSelect: () => void;
  onShowRewards: () => void;
  clearTrophy: (name: string) => void;
}

const COIN_COUNT = 10;
/**
 * Milliseconds between two coin starts: with ten coins the last one starts 9 * 200 = 1800 ms after
 * the first.
 */
const COIN_INTERVAL = 200;

interface CoinSprite {
  key: string;
  steps: readonly AnimationStep[];
}

export interface TrophyCardProps {
  trophy: TrophyConfig;
  onPress: () => void;
  onSwipe: () => void;
}

/** The owned trophy's picture over its rewards plate: a tap shows details, a fling right or up sends it off. */
export function TrophyCard({ trophy, onPress, onSwipe }: TrophyCardProps) {
  const dimensions = useScreenDimensions();
  const gesture = useSwipeOffGesture(onSwipe);
  const card = getCardGeometry(dimensions);
  const plate = getPlateGeometry(dimensions);
  const coins = rewardFigure(trophy.rewards?.coins);
  // A figure of 0 leaves its group out of the plate, and the gap before the reputation is added
  // just when coins stand to its left.
  const reputation = rewardFigure(trophy.rewards?.reputation);
  const figure = [
    styles.figure,
    { fontSize: getTextSize('paragraph-small', dimensions), marginRight: plate.figureGap },
  ];
  return (
    <GestureDetector gesture={gesture}>
      <View testID={`animated-trophy-${trophy.name}`} style={{ width: card.width }}>
        <TouchableWithoutFeedback onPress={onPress}>
          <View style={styles.column}>
            <TrophyIcon name={trophy.name} isOwned widthInPx={card.width} withoutText />
            <View
              testID="trophy-rewards-plate"
              style={[
                styles.plate,
                {
                  borderRadius: plate.borderRadius,
                  paddingHorizontal: plate.paddingHorizontal,
                  paddingVertical: plate.paddingVertical,
                },
              ]}
            >
              {coins !== 0 ? (
                <View testID="trophy-plate-coins" style={styles.group}>
                  <Text style={figure}>{coins}</Text>
                  <CoinIcon size={plate.iconSize} />
                </View>
              ) : null}
              {reputation !== 0 ? (
                <View
                  testID="trophy-plate-reputation"
                  style={[styles.group, coins !== 0 ? { marginLeft: plate.reputationGap } : null]}
                >
                  <Text style={figure}>{reputation}</Text>
                  <ReputationIcon size={plate.iconSize} />
                </View>
              ) : null}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </GestureDetector>
  );
}

/**
 * One trophy's pop-up: it slides up into the top-left corner, sends ten coins to the score panel when it
 * brings coins, and fades out and clears its trophy after 9700 ms, unless flung away before. Its steps,
 * coin loop and coins end with it.
 */
export function AnimatedTrophy({ trophy, onSelect, onShowRewards, clearTrophy }: AnimatedTrophyProps) {
  const dimensions = useScreenDimensions();
  const { later, cancelAll } = useLater();
  const [gone, setGone] = useState(false);
  const [sprites, setSprites] = useState<readonly CoinSprite[]>([]);
  // Changes the moment leave runs, while the gone state waits for the next render. A late coin or
  // a second leave in between is stopped by this ref.
  const isGone = useRef(false);
  // Counts up for the pop-up's whole life, so a coin's key is not used again after earlier coins
  // have been removed.
  const nextCoin = useRef(0);
  const latest = useRef({ trophy, onSelect, onShowRewards, clearTrophy, dimensions });
  // Without a dependency list this runs after each commit, so the timers and step callbacks that
  // fire later find current props instead of those of the first render.
  useLayoutEffect(() => {
    latest.current = { trophy, onSelect, onShowRewards, clearTrophy, dimensions };
  });

  const addCoin = useCallback(() => {
    // The loop may outrun its pop-up; a coin after it has gone is not drawn.
    if (isGone.current) return;
    // Measured when the coin starts and fixed in its steps: a coin in flight keeps its path if the
    // screen size changes, and the next one takes the new path.
    const screen = latest.current.dimensions;
    const coin = getCoinGeometry(screen, getScorePanelPosition(screen), getScoreButtonSize(screen));
    const key = `coin-${nextCoin.current++}`;
    // The coin is removed by key, not by position, because others may have been added or removed
    // since it started.
    const steps = getCoinSteps(coin, () => setSprites((list) => list.filter((sprite) => sprite.key !== key)));
    setSprites((list) => [...list, { key, steps }]);
  }, []);

  // Reached from the end of the card's steps and from a fling; the first call wins. It cancels the
  // coins still waiting to start before it clears the trophy, so clearTrophy is called at most
  // once per pop-up.
  const leave = useCallback(() => {
    if (isGone.current) return;
    isGone.current = true;
    cancelAll();
    setGone(true);
    latest.current.clearTrophy(latest.current.trophy.name);
  }, [cancelAll]);

  // Taken once: a new step list would start the running step over.
  const [cardSteps] = useState(() =>
    getCardSteps(getCardGeometry(dimensions), {
      // The parent is told before the coin check, so a trophy with reputation but no coins still
      // brings up the plus figure.
      onRewards: () => {
        latest.current.onShowRewards();
        if (rewardFigure(latest.current.trophy.rewards?.coins) === 0) return;
        addCoin();
        // The first coin has just been added directly, so the loop starts at 1 and gives delays of
        // 200, 400 and so on up to 1800 ms.
        for (let i = 1; i < COIN_COUNT; i += 1) later(i * COIN_INTERVAL, addCoin);
      },
      onEnd: leave,
    }),
  );

  // Keeps one identity although the parent passes a new onSelect with each render; otherwise
  // renderCard would change each time too.
  const select = useCallback(() => latest.current.onSelect(), []);
  const renderCard = useCallback(
    () => (
      <Anymated steps={cardSteps}>
        <TrophyCard trophy={trophy} onPress={select} onSwipe={leave} />
      </Anymated>
    ),
    [cardSteps, trophy, select, leave],
  );
  // Turned off by gone, so the card disappears even if the parent still holds the trophy for a
  // moment.
  useCommonRenderArea(renderCard, !gone, ZIndex.Achievements.AnimatedTrophy);

  // Just the size is taken here, for drawing; the position comes from the steps of the coin
  // itself.
  const coinSize = getCoinGeometry(
    dimensions,
    getScorePanelPosition(dimensions),
    getScoreButtonSize(dimensions),
  ).size;
  const renderCoins = useCallback(
    () =>
      sprites.map((sprite) => (
        <Anymated key={sprite.key} steps={sprite.steps}>
          <View testID="trophy-coin">
            <CoinIcon size={coinSize} />
          </View>
        </Anymated>
      )),
    [sprites, coinSize],
  );
  // One layer under the card, so coins come out from behind the picture. The entry is off while no
  // coin is flying.
  useCommonRenderArea(renderCoins, !gone && sprites.length > 0, ZIndex.Achievements.AnimatedTrophy - 1);
  return null;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  plate: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AvailableColor.RoyalPurple,
    borderWidth: 1,
    borderColor: AvailableColor.RemindingOfCoins,
    overflow: 'hidden',
  },
  group: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: { fontFamily: getFontFamily(), color: AvailableColor.RemindingOfCoins },
});
