/*
 * Shows the player's name until it is tapped, then an editor for it. Each text goes up through
 * onEditFullName, and the owner answers with an error and a flag that says whether its verdict is
 * still pending. A confirm saves at once when no verdict is pending; otherwise it waits, with the
 * input locked, until the verdict arrives or the wait runs out.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { PLAYER_PROFILE_MAX_NAME_LENGTH } from '../../../../core/AppConstants';
import type { FullNameValidationError } from '../../../../core/plugins/Login/types';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getContainerHeight, getTextSize } from '../../../elements/theme/textSize';
import { InputWidget } from '../../../elements/UiKit/InputWidget';
import { ConfirmButton } from '../toolbarPictures';
import { PencilledValue } from './ChoiceRow';
import { PROFILE_FONT_FACTOR } from './fontFactor';
import type { ProfileFormGeometry } from './profileGeometry';

/** How long a confirm waits for the edited name's verdict before it gives up, leaving the editor open. */
export const CONFIRM_WAIT_MS = 5000;
const HOURGLASS = '\u231B';

export interface FullNameProps {
  fullName: string;
  onEditFullName(text: string): void;
  fullNameValidationError: FullNameValidationError;
  isFullNameVerdictPending: boolean;
  onSave(text: string): void;
  geometry: ProfileFormGeometry;
}

/**
 * Null for a code without a text of its own; the error line is then drawn empty.
 */
function errorTextId(error: FullNameValidationError): string | null {
  if (error === 'EXISTS') return 'Profile.FullNameExists';
  if (error === 'MINIMUM_3') return 'Profile.Minimum3Letters';
  return null;
}

/** The name row: the name with its pencil, or the editor with its confirm button and the check's verdict. */
export function FullName({
  fullName,
  onEditFullName,
  fullNameValidationError,
  isFullNameVerdictPending,
  onSave,
  geometry: g,
}: FullNameProps) {
  const t = useText();
  const screen = useScreenDimensions();
  // Null means the name is only shown. An emptied input is still an edit, so the checks compare
  // with null and not by truth.
  const [edited, setEdited] = useState<string | null>(null);
  // True while a confirm waits. The input cannot be edited meanwhile, so the text saved is the one
  // that was confirmed.
  const [isWaiting, setIsWaiting] = useState(false);

  const paragraph = getTextSize('paragraph', screen) * PROFILE_FONT_FACTOR;
  const title = getTextSize('title', screen) * PROFILE_FONT_FACTOR;
  const small = getTextSize('paragraph-small', screen) * PROFILE_FONT_FACTOR;
  // The font scale goes in before the container height is taken, the profile factor after. Half of
  // the result is the input's corner radius, which makes its ends round.
  const inputHeight =
    getContainerHeight(getTextSize('paragraph', screen) * getFontScale()) * PROFILE_FONT_FACTOR;

  // Reports the unchanged name as well, so the owner's check starts from the text the editor opens
  // with.
  const startEditing = () => {
    setEdited(fullName);
    onEditFullName(fullName);
  };
  const change = (text: string) => {
    setEdited(text);
    onEditFullName(text);
  };
  // Closes the editor, after which the row shows fullName again: a new name appears once the owner
  // passes it down.
  const save = (text: string) => {
    setIsWaiting(false);
    setEdited(null);
    onSave(text);
  };
  const confirm = () => {
    if (edited === null || isWaiting) return;
    if (isFullNameVerdictPending) setIsWaiting(true);
    else save(edited);
  };

  // A confirm that came before the verdict goes on once it is there.
  const latestSave = useRef(save);
  // Renewed on each render, so the effect below calls the current onSave. As a dependency, save
  // would rerun that effect on every render, being a new function each time.
  latestSave.current = save;
  // A confirm while the verdict is pending only sets isWaiting. If the verdict comes 800 ms later,
  // the pending flag falls, this effect runs and the text is saved without a second tap.
  useEffect(() => {
    if (isWaiting && !isFullNameVerdictPending && edited !== null) latestSave.current(edited);
  }, [isWaiting, isFullNameVerdictPending, edited]);
  // Giving up clears only isWaiting, so the typed text stays and can be confirmed again. The
  // cleanup stops the timer when the wait ends early; a later confirm then gets its full 5000 ms
  // and is not cut short by the old timer.
  useEffect(() => {
    if (!isWaiting) return;
    const timer = setTimeout(() => setIsWaiting(false), CONFIRM_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isWaiting]);

  const label = (
    <Text style={[styles.label, { fontSize: paragraph, fontFamily: getFontFamily(true) }]}>
      {t('Profile.DefinePersonalData.name')}
    </Text>
  );

  if (edited === null) {
    return (
      <View style={styles.block}>
        {label}
        <PencilledValue
          value={fullName}
          fontSize={title}
          maxWidth={g.nameMaxWidth}
          onPress={startEditing}
          geometry={g}
          testID="own-profile-name"
        />
      </View>
    );
  }

  const errorId = errorTextId(fullNameValidationError);
  const hasError = fullNameValidationError !== undefined && fullNameValidationError !== null;
  // The hourglass takes the confirm button's box, so the row does not shift during a wait; in a
  // box of 40 it is drawn at 32.
  return (
    <View style={styles.block}>
      {label}
      <View style={styles.editRow}>
        <View style={{ width: g.inputWidth, height: inputHeight }}>
          <InputWidget
            testID="own-profile-name-input"
            value={edited}
            onChange={change}
            maxLength={PLAYER_PROFILE_MAX_NAME_LENGTH}
            autoFocus
            editable={!isWaiting}
            style={[
              styles.input,
              { borderRadius: inputHeight / 2, fontSize: paragraph, fontFamily: getFontFamily() },
            ]}
          />
        </View>
        <View
          testID="own-profile-name-confirm"
          style={{ width: g.confirmSize, height: g.confirmSize, marginLeft: g.confirmGap }}
        >
          {isWaiting ? (
            <Text
              testID="own-profile-name-waiting"
              style={{
                fontSize: 0.8 * g.confirmSize,
                lineHeight: g.confirmSize,
                fontFamily: getFontFamily(),
              }}
            >
              {HOURGLASS}
            </Text>
          ) : (
            <ConfirmButton onClick={confirm} />
          )}
        </View>
      </View>
      {hasError ? (
        <Text
          testID="own-profile-name-error"
          style={[
            styles.error,
            { fontSize: small, lineHeight: getContainerHeight(small), fontFamily: getFontFamily() },
          ]}
        >
          {errorId ? t(errorId) : ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'flex-start' },
  label: { color: 'white' },
  white: { color: 'white' },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingHorizontal: 8 },
  error: { color: '#ffd980' },
});
