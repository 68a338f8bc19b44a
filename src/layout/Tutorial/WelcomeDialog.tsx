/*
 * Draws the greeting dialog over a half-transparent white cover and wires its two actions to the
 * tutorial's skip and next callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getFirstNameFromFullName } from '../GamePlay/text/firstName';

const FIRST_NAME_LENGTH = 16;

/** The lobby tutorial's first screen: Skip ends the tutorial (the back key too), Ok starts it. */
export function WelcomeDialog({
  fullName,
  skipLobbyTutorial,
  onNext,
}: {
  fullName: unknown;
  skipLobbyTutorial(): void;
  onNext: (() => void) | null | undefined;
}) {
  const t = useText();
  // The name arrives as `unknown`: a value that isn't a string becomes an empty name, and a long
  // first name is cut to 16 characters.
  const firstName = getFirstNameFromFullName(fullName, FIRST_NAME_LENGTH);
  // The order here is the order on screen, Skip before Ok. A null `onNext` is turned into
  // undefined for the action's callback.
  const actions = [
    { title: t('ButtonTitle.Skip'), callback: skipLobbyTutorial, actionName: ActionName.GoOut },
    // The same word in every language.
    { title: 'Ok', callback: onNext ?? undefined, actionName: ActionName.Play },
  ];
  // The cover comes before the dialog, so it is painted beneath it and dims the lobby but not the
  // dialog.
  return (
    <View testID="tutorial-welcome-dialog" style={[styles.fill, { zIndex: ZIndex.Tutorial.LobbyStep }]}>
      <View style={[styles.fill, styles.cover]} />
      <StandardDialog
        title={t('NewPlayer.Welcome.Title')}
        message={t('NewPlayer.Welcome.LongText', { firstName })}
        actions={actions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { backgroundColor: 'white', opacity: 0.4 },
});
