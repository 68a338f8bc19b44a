/*
 * Shows the dialog for a newly reached level and plays its fanfare. ReputationLevelAchievedLayout
 * is mounted for as long as the dialog shows: it starts the sound once and registers LevelDialog
 * with the common render area on a layer of its own. LevelDialog computes its sizes, title and
 * reward from the props on each render, and passes the tap on Accept straight to acceptReward. It
 * keeps no state, so a changed level simply redraws it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { useOptionalSoundPlayer } from '../../../core/sound/SoundPlayerProvider';
import type { ReputationLevelAchievedLayoutProps } from '../../../plugins/Achievements/types';
import { ReputationLevelIcon } from '../../elements/achievements/reputationLevels';
import { CoinIcon } from '../../elements/icons/icons';
import { DialogFrame } from '../../elements/StandardDialog/DialogFrame';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getLevelDialogGeometry, getLevelReward } from './achievementsGeometry';
import { ReputationProgressBar } from './ReputationProgressBar';

/**
 * How long the fanfare may sound, in milliseconds. Exported so that the tests can step their
 * timers right up to the stop.
 */
export const LEVEL_UP_SOUND_MS = 2500;

const MONEY_BAG = '\u{1F4B0}';
/**
 * Gives the shade a press handler of its own, so a tap there ends at the shade and neither closes
 * nor accepts.
 */
const ignoreTap = () => {};

/**
 * The dialog shows nothing about trophies, so their configuration is not asked for.
 */
type LevelDialogProps = Omit<ReputationLevelAchievedLayoutProps, 'trophiesConfig'>;

/** The shade and the gold-framed dialog of a reached level; Accept is the only way out. */
export function LevelDialog({ achievedLevel, acceptReward, reputation, reputationLevels }: LevelDialogProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // This size also serves as the inset of the content column: with 15 on a 390 px wide screen, the
  // 370.5 px dialog keeps a column of 340.5 px.
  const small = getTextSize('paragraph-small', dimensions);
  const paragraph = getTextSize('paragraph', dimensions);
  const title = getTextSize('title', dimensions);
  const geometry = getLevelDialogGeometry(dimensions, small);
  const { dialog, content, accept } = geometry;
  // Translated once and used twice: as the large heading and, in capitals, inside the description.
  // The capitals are made from the translated title, not from the level's configured name.
  const levelTitle = t(`Achievements.ReputationLevel.${achievedLevel}`);
  // A level that is not configured, or has no usable coins, gives 0, so the button always has a
  // number to show.
  const reward = getLevelReward(reputationLevels, achievedLevel);
  // The cover and the shade both take the full screen size. The shade comes before the dialog
  // among the children, so the dialog is painted over it and its button stays tappable.
  return (
    <View style={[styles.cover, dimensions]}>
      {/* The shade takes every tap, so nothing beneath the dialog reacts. */}
      <TouchableWithoutFeedback onPress={ignoreTap}>
        <View testID="level-dialog-shade" style={[styles.shade, dimensions]} />
      </TouchableWithoutFeedback>
      <View testID="level-dialog" style={[styles.dialog, dialog]}>
        <DialogFrame gold widthInPx={dialog.width} heightInPx={dialog.height} />
        <View style={[styles.content, content]}>
          <Text style={[styles.bold, { fontSize: title, marginBottom: geometry.titleGap }]}>
            {t('Achievements.ReputationLevelAchieved.Title')}
          </Text>
          <Text style={[styles.bold, styles.heavy, { fontSize: 2 * title, marginBottom: geometry.titleGap }]}>
            {levelTitle}
          </Text>
          <View testID="level-dialog-picture" style={[styles.centred, geometry.levelPicture]}>
            <ReputationLevelIcon reputationLevelName={achievedLevel} />
          </View>
          <Text style={[styles.description, { fontSize: paragraph }, geometry.description]}>
            {t('Achievements.ReputationLevelAchieved.Description', { level: levelTitle.toUpperCase() })}
          </Text>
          <View style={geometry.bar}>
            <ReputationProgressBar
              reputation={reputation}
              reputationLevels={reputationLevels}
              widthInPx={geometry.bar.width}
            />
          </View>
          <View style={[styles.acceptRow, { bottom: accept.bottom }]}>
            <TouchableWithoutFeedback onPress={acceptReward}>
              <View
                testID="level-dialog-accept"
                style={[
                  styles.accept,
                  {
                    borderRadius: accept.borderRadius,
                    paddingHorizontal: accept.paddingHorizontal,
                    paddingVertical: accept.paddingVertical,
                  },
                ]}
              >
                <Text
                  style={[styles.acceptText, { fontSize: 1.2 * title, marginRight: accept.textMarginRight }]}
                >
                  {`${t('ButtonTitle.Accept')} ${reward}${MONEY_BAG}`}
                </Text>
                <CoinIcon size={accept.coinSize} />
              </View>
            </TouchableWithoutFeedback>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Draws the dialog over every screen while mounted, with one fanfare per showing. */
export function ReputationLevelAchievedLayout({
  achievedLevel,
  acceptReward,
  reputation,
  reputationLevels,
}: ReputationLevelAchievedLayoutProps) {
  // There may be no sound player; the dialog then works the same, only silently.
  const soundPlayer = useOptionalSoundPlayer();
  // Once per showing: a level replacing the shown one keeps this element and stays silent.
  const played = useRef(false);
  // Runs after mounting and again if the player changes. Without a player the flag stays false, so
  // one that turns up later during the same showing still plays the fanfare.
  useEffect(() => {
    if (played.current || !soundPlayer) return;
    // Set before playing, so another run of the effect, for example with a different player,
    // cannot start a second fanfare.
    played.current = true;
    soundPlayer.playLevelUp(LEVEL_UP_SOUND_MS);
  }, [soundPlayer]);
  // When Senior replaces Junior, achievedLevel changes and the render area receives a new
  // function. This component stays mounted, so the flag above keeps its value.
  const render = useCallback(
    () => (
      <LevelDialog
        achievedLevel={achievedLevel}
        acceptReward={acceptReward}
        reputation={reputation}
        reputationLevels={reputationLevels}
      />
    ),
    [achievedLevel, acceptReward, reputation, reputationLevels],
  );
  // The layer lies above that of the lobby view, which therefore stays beneath the open dialog.
  useCommonRenderArea(render, true, ZIndex.Achievements.ReputationLevelAchieved);
  return null;
}

/**
 * The Accept row is positioned absolutely against the bottom of the content column, so long
 * translated texts do not push it down. Its left and right of 0 stretch it over the column, which
 * lets alignItems centre the button.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0 },
  shade: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: AvailableColor.PrimaryGameColor,
    opacity: 0.5,
  },
  dialog: { position: 'absolute' },
  content: { position: 'absolute', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: getFontFamily(true), color: AvailableColor.SoftBlack, textAlign: 'center' },
  heavy: { fontWeight: 'bold' },
  description: { fontFamily: getFontFamily(), color: AvailableColor.SoftBlack, textAlign: 'center' },
  acceptRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  accept: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AvailableColor.RoyalPurple,
    borderWidth: 2,
    borderColor: 'white',
  },
  acceptText: { fontFamily: getFontFamily(), fontWeight: 'bold', color: 'white' },
});
