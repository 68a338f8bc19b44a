/*
 * Draws the achievements window and the three dialogs that can open over it. The exported
 * component renders nothing in its own place: it holds the dialogs' state and hands four render
 * callbacks to `useCommonRenderArea`, each with a flag for whether it is wanted. The window
 * receives openers and a trophy selector as props, so a tap inside it sets state in the layout;
 * that state brings up the matching dialog, whose close callback clears it again. Sizes are worked
 * out from the screen dimensions on each render.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { AchievementsWindowLayoutProps } from '../../../../plugins/Achievements/types';
import { ReputationLevelButton } from '../../../elements/achievements/reputationLevels';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { ReputationLevels } from '../dialogs/ReputationLevels';
import { TrophyInfo } from '../dialogs/TrophyInfo';
import { ReputationProgressBar } from '../ReputationProgressBar';
import { getAchievementsWindowGeometry } from './achievementsWindowGeometry';
import { TrophyCanvas, type SelectedTrophy } from './TrophyCanvas';
import { splitTrophies } from './trophyLists';

/**
 * Keeps an absent or empty level name from being built into a text key such as
 * `Achievements.ReputationLevel.undefined`. Without a current name the title line is left out;
 * without a next name the whole next-level row goes, its button included.
 */
function hasName(name: unknown): name is string {
  return typeof name === 'string' && name !== '';
}

/**
 * Adds to the layout's own props the three callbacks through which the window asks for a dialog.
 * The window keeps no open or selected state itself, so closing a dialog needs nothing from it.
 */
interface WindowProps extends AchievementsWindowLayoutProps {
  openLevels: () => void;
  openExplanation: () => void;
  selectTrophy: (trophy: SelectedTrophy) => void;
}

/** The shade and the framed window: the player's level and progress over the grids of trophies and medals. */
function AchievementsWindow({
  reputation,
  reputationLevelName,
  reputationNextLevelName,
  trophiesConfig,
  ownedTrophies,
  onClose,
  reputationLevels,
  openLevels,
  openExplanation,
  selectTrophy,
}: WindowProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // The two text sizes are inputs of the geometry as well as font sizes, so text and boxes must be
  // fed the same values. A 390 × 844 screen gives 15 and 19.5, and the content column is then 0.95
  // × 390 − 2 × 15 = 340.5 wide.
  const s = getTextSize('paragraph-small', dimensions);
  const title = getTextSize('title', dimensions);
  const g = getAchievementsWindowGeometry(dimensions, s, title);
  // The split is repeated only when the configuration array is a different object, not when the
  // reputation or the screen size changes. An array altered in place would therefore go on showing
  // the old lists.
  const { trophies, medals } = useMemo(() => splitTrophies(trophiesConfig), [trophiesConfig]);
  const small = [styles.text, { fontSize: s }];
  return (
    <View style={[styles.screen, dimensions]}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View testID="achievements-window-shade" style={[styles.shade, dimensions]} />
      </TouchableWithoutFeedback>
      <View testID="achievements-window" style={[styles.absolute, g.window]}>
        <DialogFrame blue widthInPx={g.window.width} heightInPx={g.window.height} />
        <View style={[styles.absolute, styles.content, g.content]}>
          <View style={[styles.header, { width: g.content.width }]}>
            <View testID="achievements-window-level" style={[styles.levelBox, g.levelBox]}>
              <ReputationLevelButton reputationLevelName={reputationLevelName} onClick={openLevels} />
            </View>
            <View style={[styles.centred, g.levelColumn]}>
              <Text style={small}>{t('Achievements.ReputationLevel.CurrentLevel')}</Text>
              {hasName(reputationLevelName) ? (
                <Text style={[styles.levelTitle, { fontSize: title, marginBottom: g.levelTitleGap }]}>
                  {t(`Achievements.ReputationLevel.${reputationLevelName}`)}
                </Text>
              ) : null}
              <View style={g.levelColumn}>
                <ReputationProgressBar
                  reputation={reputation}
                  reputationLevels={reputationLevels}
                  widthInPx={g.levelColumn.width}
                  onReputationIconClick={openExplanation}
                />
              </View>
              {hasName(reputationNextLevelName) ? (
                <View testID="achievements-window-next" style={styles.nextRow}>
                  <Text style={small}>{t('Achievements.ReputationLevel.Next')}</Text>
                  <Text style={small}>{t(`Achievements.ReputationLevel.${reputationNextLevelName}`)}</Text>
                  <View style={g.nextLevelBox}>
                    <ReputationLevelButton
                      reputationLevelName={reputationNextLevelName}
                      onClick={openLevels}
                    />
                  </View>
                </View>
              ) : null}
            </View>
          </View>
          <ScrollView
            testID="achievements-window-trophies"
            style={[
              styles.list,
              {
                width: g.trophyList.width,
                height: g.trophyList.height,
                borderWidth: g.trophyList.borderWidth,
                borderRadius: g.trophyList.borderRadius,
                marginTop: g.trophyList.marginTop,
              },
            ]}
            contentContainerStyle={[styles.centred, { padding: g.trophyList.padding }]}
          >
            <TrophyCanvas
              title={t('JoinGame.GameCreation.Trophies')}
              ownedTrophies={ownedTrophies}
              usefulWidth={g.usefulWidth}
              trophies={trophies}
              onTrophySelected={selectTrophy}
            />
            <TrophyCanvas
              title={t('JoinGame.GameCreation.Medals')}
              ownedTrophies={ownedTrophies}
              usefulWidth={g.usefulWidth}
              trophies={medals}
              onTrophySelected={selectTrophy}
            />
          </ScrollView>
        </View>
        <TopLeftClose onClick={onClose} marginInScreenWidthPercent={g.closeMargin} />
      </View>
    </View>
  );
}

/** A black half-transparent layer over the whole screen that centres a dialog and keeps taps off the window. */
function Overlay({ testID, children }: { testID: string; children: ReactNode }) {
  // The view below answers true to `onStartShouldSetResponder`, which makes it claim touches that
  // nothing inside it wants. React Native asks the deepest view first, so the dialog's own buttons
  // still get their taps, while a tap beside the dialog ends here and does not reach the shade,
  // which would close the window.
  const dimensions = useScreenDimensions();
  return (
    <View testID={testID} style={[styles.overlay, dimensions]} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

/**
 * The achievements window with its trophy details, levels browser and reputation explanation, each over the
 * window while its state is set. The element lives only while the window is open, so all of it starts afresh.
 */
export function AchievementsWindowLayout(props: AchievementsWindowLayoutProps) {
  const { reputationLevelName, ownedTrophies, reputationLevels } = props;
  const t = useText();
  // Both dialogs with explicit sizes take 0.95 of each side, the same share as the window frame:
  // 370.5 × 801.8 on a 390 × 844 screen.
  const { width, height } = useScreenDimensions();
  // Serves as both the content of the details dialog and its open flag: undefined means closed, so
  // no separate boolean can disagree with it.
  const [selected, setSelected] = useState<SelectedTrophy | undefined>(undefined);
  // Independent of the selection and of the explanation flag: opening one dialog does not close
  // another.
  const [levelsOpen, setLevelsOpen] = useState(false);
  const [explanationOpen, setExplanationOpen] = useState(false);

  // State setters keep their identity for the life of the component, so these callbacks need no
  // dependencies and do not by themselves cause the render callbacks below to be rebuilt.
  const openLevels = useCallback(() => setLevelsOpen(true), []);
  const closeLevels = useCallback(() => setLevelsOpen(false), []);
  const openExplanation = useCallback(() => setExplanationOpen(true), []);
  const closeExplanation = useCallback(() => setExplanationOpen(false), []);
  const clearSelection = useCallback(() => setSelected(undefined), []);

  // Depends on the whole `props` object, which React replaces when the parent renders again but
  // keeps when only this component's state changes. Opening a dialog thus leaves this callback as
  // it was. `setSelected` can be passed straight on and left out of the dependencies because it is
  // a stable setter.
  const renderWindow = useCallback(
    () => (
      <AchievementsWindow
        {...props}
        openLevels={openLevels}
        openExplanation={openExplanation}
        selectTrophy={setSelected}
      />
    ),
    [props, openLevels, openExplanation],
  );
  // Ownership is looked up by name at render time and not stored with the selection, so an open
  // dialog follows a change in `ownedTrophies`. A value that is not an array counts as owning
  // nothing. The null branch covers a call without a selection and lets the dialog rely on
  // `selected` being set.
  const renderDetails = useCallback(
    () =>
      selected ? (
        <Overlay testID="trophy-details-overlay">
          <TrophyInfo
            trophy={selected}
            isOwned={Array.isArray(ownedTrophies) && ownedTrophies.includes(selected.name)}
            dialogWidthInPx={0.95 * width}
            dialogHeightInPx={0.95 * height}
            onClose={clearSelection}
          />
        </Overlay>
      ) : null,
    [selected, ownedTrophies, width, height, clearSelection],
  );
  // The current level is passed as the plain name from the props, without the `hasName` check used
  // in the window, so the browser has to cope with whatever that prop allows.
  const renderLevels = useCallback(
    () => (
      <Overlay testID="levels-overlay">
        <ReputationLevels
          reputationLevels={reputationLevels}
          currentLevel={reputationLevelName}
          dialogWidthInPx={0.95 * width}
          dialogHeightInPx={0.95 * height}
          onClose={closeLevels}
        />
      </Overlay>
    ),
    [reputationLevels, reputationLevelName, width, height, closeLevels],
  );
  // Uses `StandardDialog` directly, without the overlay or pixel sizes of the other two. Its
  // single action is the one way this component offers to reset `explanationOpen`.
  const renderExplanation = useCallback(
    () => (
      <StandardDialog
        title={t('Achievements.Reputation.Explanation.Title')}
        message={t('Achievements.Reputation.Explanation.Message')}
        actions={[
          { title: t('ButtonTitle.Close'), callback: closeExplanation, actionName: ActionName.GoOut },
        ]}
      />
    ),
    [t, closeExplanation],
  );

  // Hooks have to run in the same order on every render, so all four calls stay unconditional and
  // the open state travels as the second argument. The window, the details and the levels share
  // one ZIndex entry, which means that number alone does not rank them; treat the order of the
  // calls as significant.
  useCommonRenderArea(renderWindow, true, ZIndex.Achievements.AchievementsWindow);
  useCommonRenderArea(renderDetails, selected !== undefined, ZIndex.Achievements.AchievementsWindow);
  useCommonRenderArea(renderLevels, levelsOpen, ZIndex.Achievements.AchievementsWindow);
  // The explanation takes the index of standard dialogs instead of the window's own.
  useCommonRenderArea(renderExplanation, explanationOpen, ZIndex.StandardDialog);
  return null;
}

/**
 * Holds what does not depend on the screen; sizes are added inline from the geometry. The shade
 * may use `opacity` because it has no children, whereas the overlay needs a half-transparent
 * colour, since `opacity` there would fade the dialog inside it too. `flexGrow: 0` on the list
 * stops the ScrollView from growing past its computed height.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', left: 0, top: 0 },
  shade: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: AvailableColor.PrimaryGameColor,
    opacity: 0.5,
  },
  absolute: { position: 'absolute' },
  content: { flexDirection: 'column', alignItems: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  levelBox: {
    borderColor: AvailableColor.RemindingOfCoins,
    backgroundColor: AvailableColor.PrimaryGameColor,
  },
  centred: { alignItems: 'center' },
  text: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
  levelTitle: { fontFamily: getFontFamily(true), color: AvailableColor.MainOptions, textAlign: 'center' },
  nextRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  list: {
    flexGrow: 0,
    backgroundColor: AvailableColor.PrimaryGameColor,
    borderColor: AvailableColor.RemindingOfCoins,
  },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
