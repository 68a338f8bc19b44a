/*
 * Turns the list of newly won trophies into the celebration at the table. One effect watches the
 * list and starts the bar and the sound; each pop-up calls back when its rewards begin, which
 * switches on the shared plus figure, and clears its own trophy at its end. Bar, figure and
 * details are drawn through the common render area, and the pop-ups are the returned children.
 * When the bar ends it clears the invisible entries and remembers their names, so that the shorter
 * list is not taken for news.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { SoundPlayer } from '../../../../core/sound/createSoundPlayer';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import { calculateProgressInPercent } from '../../../../plugins/Achievements/reputationLevels';
import type { InGameAchievementsLayoutProps, TrophyConfig } from '../../../../plugins/Achievements/types';
import { Anymated } from '../../../elements/Anymated/Anymated';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { useHasNotch } from '../../../elements/theme/useHasNotch';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { TrophyInfo } from '../dialogs/TrophyInfo';
import { ReputationProgressBar } from '../ReputationProgressBar';
import { AnimatedTrophy } from './AnimatedTrophy';
import { getBarGeometry, getPlusPosition } from './inGameGeometry';
import { getBarSteps, getPlusSteps } from './inGameSteps';
import {
  getInvisibleNames,
  getShownTrophies,
  getTrophyGain,
  isOnlyClearingOf,
  shouldPlayTrophySound,
} from './inGameTrophies';

export const TROPHY_SOUND_MS = 2500;

/** Above this share of its level the bar's fill lies under the plus figure, which turns dark. */
const DARK_PLUS_FROM_PROGRESS = 0.6;

/**
 * One shared array: a new empty one per render would change the list's identity and run the memos
 * and effects below again.
 */
const NO_TROPHIES: readonly TrophyConfig[] = [];

/**
 * The trophies won at the table: a pop-up for each, the reputation bar and the plus figure they share,
 * the trophy sound, and a trophy's details while one is tapped. Invisible entries get no pop-up: they
 * leave the list when the bar they were counted in ends, so they are not celebrated again at a later table.
 */
export function InGameAchievementsLayout({
  reputation,
  trophiesConfig,
  reputationLevels,
  newTrophies,
  clearTrophy,
}: InGameAchievementsLayoutProps) {
  const dimensions = useScreenDimensions();
  const { width, height } = dimensions;
  const soundPlayer = useOptionalSoundPlayer();
  const askNotch = useHasNotch();
  const [hasNotch, setHasNotch] = useState(false);
  const [isPlusShown, setIsPlusShown] = useState(false);
  const [isBarShown, setIsBarShown] = useState(false);
  const [selected, setSelected] = useState<TrophyConfig | undefined>(undefined);

  const list = Array.isArray(newTrophies) ? newTrophies : NO_TROPHIES;
  const shown = useMemo(() => getShownTrophies(list), [list]);
  const gain = useMemo(() => getTrophyGain(list), [list]);
  // Lets the callbacks below keep one identity and still read the newest list, gain and
  // clearTrophy.
  const latest = useRef({ list, gain, clearTrophy });
  useLayoutEffect(() => {
    latest.current = { list, gain, clearTrophy };
  });

  useEffect(() => {
    // Drops an answer that arrives after unmounting or after askNotch has changed.
    let live = true;
    void askNotch().then((answer) => {
      if (live) setHasNotch(answer);
    });
    return () => {
      live = false;
    };
  }, [askNotch]);

  // Names this element cleared itself: taking them out is no news to celebrate.
  const clearedByBar = useRef<ReadonlySet<string>>(new Set());
  // Runs when the bar's steps end and when the gain falls to 0. The names are stored before the
  // first clearTrophy call, because the list effect compares the next list against them.
  const endBar = useCallback(() => {
    setIsBarShown(false);
    const names = getInvisibleNames(latest.current.list);
    clearedByBar.current = new Set(names);
    for (const name of names) latest.current.clearTrophy(name);
  }, []);
  // Without a gain there is no bar to show, so the one running ends now.
  useEffect(() => {
    if (isBarShown && gain === 0) endBar();
  }, [isBarShown, gain, endBar]);

  // What the effect saw last time. It is null at first, so trophies kept from an earlier table
  // count as new when the layout mounts.
  const seen = useRef<{ list: readonly TrophyConfig[]; player: SoundPlayer | null } | null>(null);
  useEffect(() => {
    const before = seen.current;
    // Written before the early return, so the next run compares with this list even when nothing
    // was celebrated.
    seen.current = { list, player: soundPlayer };
    const listChanged = before === null || before.list !== list;
    const playerChanged = before === null || before.player !== soundPlayer;
    // If the bar takes GamesPlayed out beside TripleAce, that is no news. If a pop-up clears one
    // of two trophies, it is, and the sound may play again for the rest.
    const news = listChanged && !(before && isOnlyClearingOf(before.list, list, clearedByBar.current));
    // A bar already running goes on.
    if (news && list.length > 0) setIsBarShown(true);
    // With an unchanged list but a new sound player the sound is still played, while the bar is
    // left as it is.
    if (!news && !playerChanged) return;
    if (soundPlayer && shouldPlayTrophySound(list)) soundPlayer.playTrophyWon(TROPHY_SOUND_MS);
  }, [list, soundPlayer]);

  // With no gain the figure stays off; switched on but hidden, it would appear as soon as a later
  // trophy brought a gain.
  const showRewards = useCallback(() => {
    if (latest.current.gain !== 0) setIsPlusShown(true);
  }, []);
  const closeDetails = useCallback(() => setSelected(undefined), []);

  // Depends on the two numbers, not on the dimensions object, because a new step list would start
  // the running figure over.
  const plusSteps = useMemo(
    () => getPlusSteps(getPlusPosition({ width, height }), () => setIsPlusShown(false)),
    [width, height],
  );
  // A share of the level, not a percentage: 230 in a level from 100 to 300 gives 0.65. Without a
  // result it counts as 0.
  const progress = calculateProgressInPercent({ reputation, reputationLevels })?.progressInPercent ?? 0;
  const plusColor =
    progress > DARK_PLUS_FROM_PROGRESS ? AvailableColor.SoftBlack : AvailableColor.MainOptions;
  const paragraph = getTextSize('paragraph', dimensions);
  const renderPlus = useCallback(
    () => (
      <Anymated steps={plusSteps}>
        <Text testID="trophy-plus" style={[styles.plus, { fontSize: paragraph, color: plusColor }]}>
          {`+${gain}`}
        </Text>
      </Anymated>
    ),
    [plusSteps, paragraph, plusColor, gain],
  );
  // Hidden while the gain is 0, though the state may still be on. One layer above the bar, so the
  // figure can be read over its fill.
  useCommonRenderArea(renderPlus, isPlusShown && gain !== 0, ZIndex.Achievements.InGameProgressBar + 1);

  const bar = getBarGeometry(dimensions, hasNotch);
  // The notch answer comes late: it moves the bar's frame, so the running steps are left alone.
  const barSteps = useMemo(
    () => getBarSteps(getBarGeometry({ width, height }, false).position, endBar),
    [width, height, endBar],
  );
  // The frame carries the notch offset and the steps move the bar inside it. With box-none the
  // frame itself takes no touches.
  const renderBar = useCallback(
    () => (
      <View style={[styles.frame, { top: bar.notchOffset }]} pointerEvents="box-none">
        <Anymated steps={barSteps}>
          <View testID="trophy-progress-bar" style={{ width: bar.width }}>
            <ReputationProgressBar
              reputation={reputation}
              reputationLevels={reputationLevels}
              widthInPx={bar.width}
            />
          </View>
        </Anymated>
      </View>
    ),
    [bar.notchOffset, bar.width, barSteps, reputation, reputationLevels],
  );
  useCommonRenderArea(renderBar, isBarShown && gain !== 0, ZIndex.Achievements.InGameProgressBar);

  // Draws from the trophy kept in state, not from the list, so the details stay open after that
  // trophy's pop-up has been cleared. The overlay claims the touches that start on it.
  const renderDetails = useCallback(
    () =>
      selected ? (
        <View
          testID="in-game-trophy-details"
          style={[styles.overlay, { width, height }]}
          onStartShouldSetResponder={() => true}
        >
          <TrophyInfo
            trophy={{ name: selected.name, rewards: selected.rewards }}
            isOwned
            dialogWidthInPx={width}
            dialogHeightInPx={height}
            onClose={closeDetails}
            trophiesConfig={trophiesConfig}
          />
        </View>
      ) : null,
    [selected, width, height, closeDetails, trophiesConfig],
  );
  useCommonRenderArea(renderDetails, selected !== undefined, ZIndex.Achievements.InGameTrophyInfo);

  // The name as key keeps a pop-up mounted, with its steps running, while others come and go. It
  // relies on getShownTrophies giving one entry per name.
  return (
    <>
      {shown.map((trophy) => (
        <AnimatedTrophy
          key={trophy.name}
          trophy={trophy}
          onSelect={() => setSelected(trophy)}
          onShowRewards={showRewards}
          clearTrophy={clearTrophy}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  plus: { fontFamily: getFontFamily() },
  frame: { position: 'absolute', left: 0 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
