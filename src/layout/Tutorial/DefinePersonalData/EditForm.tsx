/*
 * Draws the profile step: picture, name, an optional signup code and Ok, or the code's info view
 * in the same box. The outer component looks for the referral hook and passes its state, or null,
 * to one shared body. The typed name lives in that body, while its check result comes back through
 * the props and the code stays with the referral hook. Each non-empty edit asks for a check, and
 * Ok passes the name on only when the shared rule accepts name and code together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { PLAYER_PROFILE_MAX_NAME_LENGTH } from '../../../../core/AppConstants';
import type { FullNameValidationError } from '../../../../core/plugins/Login/types';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { EditSignupReferralCode } from '../../../../plugins/Referral/types';
import type { DefinePersonalDataLayoutProps } from '../../../../plugins/Tutorial/types';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { useAvatarFlow } from '../../../elements/Avatar/useAvatarFlow';
import { ButtonGold } from '../../../elements/buttons/ButtonGold';
import { ButtonInfo } from '../../../elements/buttons/ButtonInfo';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { EditIcon } from '../../../elements/EditIcon/EditIcon';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getTextSize } from '../../../elements/theme/textSize';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { InputWidget } from '../../../elements/UiKit/InputWidget';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { canAcceptProfile } from './okRule';
import { getEditFormGeometry, type Box, type EditFormGeometry, type Row } from './personalDataGeometry';
import { ReferralCodeInfo } from './ReferralCodeInfo';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * Used both as the field's maxLength and for the cut in its change handler.
 */
export const REFERRAL_CODE_MAX_LENGTH = 8;
const HOURGLASS = '\u231B';
const ERROR_COLOUR = 'red';

export interface EditFormProps extends DefinePersonalDataLayoutProps {
  /**
   * Reaches the avatar flow with the rest of the props.
   */
  onMediaPermissionDenied(): void;
}

/**
 * Gives the id of the text to show. Any other value, no error included, gives null and leaves the
 * red line empty.
 */
function nameErrorTextId(error: FullNameValidationError): string | null {
  if (error === 'MINIMUM_3') return 'Profile.Minimum3Letters';
  if (error === 'EXISTS') return 'Profile.FullNameExists';
  return null;
}

/** The profile step: picture, name and, where the referral service is there, a signup code. */
export function EditForm(props: EditFormProps) {
  // A hook may not be called conditionally, so the choice is made between two components. If the
  // hook came or went while the form is open, React would mount a new body and the typed name
  // would start over.
  const { useEditSignupReferralCode } = props;
  // The code's state is the referral service's; without it there are no code rows.
  if (typeof useEditSignupReferralCode === 'function') {
    return <EditFormWithCode {...props} useEditSignupReferralCode={useEditSignupReferralCode} />;
  }
  return <EditFormBody {...props} code={null} />;
}

/**
 * Mounted only when the hook exists, so it can call it on every render.
 */
function EditFormWithCode(props: EditFormProps & { useEditSignupReferralCode(): EditSignupReferralCode }) {
  const code = props.useEditSignupReferralCode();
  return <EditFormBody {...props} code={code} />;
}

/**
 * The height is set by the geometry and not by the content, so an empty error line still takes its
 * space and the rows below do not jump when a text appears.
 */
function RowBox({ row, children, testID }: { row: Row; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, { height: row.height, marginBottom: row.gap }]}>
      {children}
    </View>
  );
}

/** The box's places on this screen, raised over an open keyboard. */
export function useEditFormGeometry(keyboardHeight: number, hasCodeRows: boolean): EditFormGeometry {
  // The text sizes are taken for the same screen the box is measured on. With code rows on 390 x
  // 844, the top is 195.166 without a keyboard, 45.166 over one of 150, and 19.5 at the least.
  const screen = useScreenDimensions();
  return getEditFormGeometry({
    ...screen,
    titleSize: getTextSize('title', screen),
    paragraphSize: getTextSize('paragraph', screen),
    smallSize: getTextSize('paragraph-small', screen),
    fontScale: getFontScale(),
    keyboardHeight,
    hasCodeRows,
  });
}

/** The framed box the form's rows, or the info view, lie in. */
export function FormBox({ box, children }: { box: Box; children?: ReactNode }) {
  // The frame comes before the children, so they are painted over it.
  return (
    <View testID="personal-data-profile" style={[styles.box, box]}>
      <View style={styles.frame}>
        <DialogFrame widthInPx={box.width} heightInPx={box.height} />
      </View>
      {children}
    </View>
  );
}

function EditFormBody(props: EditFormProps & { code: EditSignupReferralCode | null }) {
  const { code, onEditFullName, acceptChanges } = props;
  const t = useText();
  const screen = useScreenDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Takes the account's name as its start only; a later change of the prop does not overwrite what
  // is being typed.
  const [typedName, setTypedName] = useState(props.fullName);
  const [isInfoShown, setIsInfoShown] = useState(false);
  const startAvatarFlow = useAvatarFlow(props);

  // The name the form starts with is checked at once, as every later edit is.
  const firstName = useRef(props.fullName);
  // Holds the callback of the first render, so the effect can run once on mount without depending
  // on a prop that may change.
  const firstCheck = useRef(onEditFullName);
  useEffect(() => {
    // An empty name is skipped here as in editName, so a new player does not meet an error before
    // typing.
    if (firstName.current !== '') firstCheck.current(firstName.current);
  }, []);

  const title = getTextSize('title', screen);
  const paragraph = getTextSize('paragraph', screen);
  const small = getTextSize('paragraph-small', screen);
  // The second argument has to agree with the code passed in, as the code rows are drawn only when
  // both the code and their places exist.
  const g = useEditFormGeometry(keyboardHeight, code !== null);
  const { rows } = g;

  // The text is cut before it is stored and checked, so field and check hold the same name: 25
  // letters typed leave 24 in both. An emptied field is stored but not checked, so the last error
  // stays on the screen.
  const editName = (text: string) => {
    const kept = String(text).slice(0, PLAYER_PROFILE_MAX_NAME_LENGTH);
    setTypedName(kept);
    if (kept !== '') onEditFullName(kept);
  };
  // Without a code, null and false stand for "no error" and "not validating", so the missing
  // service cannot hold Ok back. When the rule refuses, nothing happens; the red lines are the
  // only sign of why.
  const ok = () => {
    const isAcceptable = canAcceptProfile({
      typedName,
      fullNameValidationError: props.fullNameValidationError,
      isCheckingFullName: props.isCheckingFullName,
      checkedFullName: props.checkedFullName,
      editedReferralCodeError: code?.editedReferralCodeError ?? null,
      isValidatingReferralCode: code?.isValidatingReferralCode ?? false,
    });
    // Only the name is passed on: the picture has its own flow, and the code is kept by the
    // referral hook.
    if (isAcceptable) acceptChanges({ fullName: typedName });
  };

  const label = (id: string) => (
    <Text style={[styles.white, { fontSize: paragraph, fontFamily: getFontFamily() }]}>{t(id)}</Text>
  );
  const redLine = (text: string, testID: string) => (
    <Text
      testID={testID}
      style={[styles.red, { fontSize: small, fontFamily: getFontFamily() }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
  const nameErrorId = nameErrorTextId(props.fullNameValidationError);
  // The two parts are independent, so the line can show the message, the hourglass, both or
  // nothing.
  const codeStatus =
    (code?.editedReferralCodeError ? t('Profile.DefinePersonalData.invalidReferralCode') : '') +
    (code?.isValidatingReferralCode ? HOURGLASS : '');
  // Shared by the name and code fields, which differ only in the radius and inset of their own
  // geometry.
  const inputStyle = (field: typeof g.nameInput) => [
    styles.input,
    {
      borderRadius: field.radius,
      paddingLeft: field.textInset,
      fontSize: small,
      fontFamily: getFontFamily(),
    },
  ];

  // The rows are described on every render but mounted only while the info view is closed. The
  // pencil lies over the picture and ignores touches, so a tap on it still reaches the avatar.
  const formRows = (
    <View style={[styles.absolute, g.column]}>
      <RowBox row={rows.title}>
        <Text style={[styles.white, styles.centred, { fontSize: title, fontFamily: getFontFamily(true) }]}>
          {t('Profile.DefinePersonalData.title')}
        </Text>
      </RowBox>
      <View>
        <RowBox row={rows.avatarLabel}>{label('Profile.DefinePersonalData.avatar')}</RowBox>
        <RowBox row={rows.avatar}>
          <Clickable onClick={startAvatarFlow}>
            <View
              testID="personal-data-avatar"
              style={[
                styles.circle,
                { width: g.avatarSize, height: g.avatarSize, borderRadius: g.avatarSize / 2 },
              ]}
            >
              <Avatar playerId={props.loggedInPlayerId} avatarUpdateTime={props.avatarUpdateTime} />
            </View>
          </Clickable>
        </RowBox>
        <View pointerEvents="none" style={[styles.absolute, g.pencil]}>
          <EditIcon />
        </View>
      </View>
      <RowBox row={rows.nameLabel}>{label('Profile.DefinePersonalData.name')}</RowBox>
      <RowBox row={rows.nameInput}>
        <View style={{ width: g.nameInput.width, height: g.nameInput.height }}>
          <InputWidget
            testID="personal-data-name-input"
            value={typedName}
            onChange={editName}
            maxLength={PLAYER_PROFILE_MAX_NAME_LENGTH}
            style={inputStyle(g.nameInput)}
          />
        </View>
      </RowBox>
      <RowBox row={rows.nameError}>
        {redLine(nameErrorId ? t(nameErrorId) : '', 'personal-data-name-error')}
      </RowBox>
      {code && rows.separator && rows.codeLabel && rows.codeInput && rows.codeStatus ? (
        <>
          <RowBox row={rows.separator}>
            <View style={[styles.separator, { width: g.separatorWidth }]} />
          </RowBox>
          <RowBox row={rows.codeLabel}>
            <View>
              {label('Profile.DefinePersonalData.referralCode')}
              <View
                testID="personal-data-code-info-button"
                style={[
                  styles.infoButton,
                  {
                    width: g.infoButton.size,
                    height: g.infoButton.size,
                    right: g.infoButton.right,
                    marginTop: -g.infoButton.size / 2,
                  },
                ]}
              >
                <ButtonInfo onClick={() => setIsInfoShown(true)} />
              </View>
            </View>
          </RowBox>
          <RowBox row={rows.codeInput}>
            <View style={{ width: g.codeInput.width, height: g.codeInput.height }}>
              <InputWidget
                testID="personal-data-code-input"
                value={code.editedReferralCode}
                onChange={(text) =>
                  code.setEditedReferralCode(String(text).slice(0, REFERRAL_CODE_MAX_LENGTH))
                }
                maxLength={REFERRAL_CODE_MAX_LENGTH}
                style={inputStyle(g.codeInput)}
              />
            </View>
          </RowBox>
          <RowBox row={rows.codeStatus}>{redLine(codeStatus, 'personal-data-code-status')}</RowBox>
        </>
      ) : null}
      <RowBox row={rows.ok}>
        <View testID="personal-data-profile-ok" style={g.okButton}>
          <ButtonGold title="Ok" onClick={ok} />
        </View>
      </RowBox>
      <RowBox row={rows.hint}>
        <Text style={[styles.white, styles.centred, { fontSize: small, fontFamily: getFontFamily() }]}>
          {t('Profile.DefinePersonalData.Tooltip')}
        </Text>
      </RowBox>
    </View>
  );

  // The info view replaces the rows inside the same box, so the frame keeps its place and size.
  // This component stays mounted meanwhile, which is why the typed name is still there when the
  // rows return. The close button also answers the back key.
  return (
    <FormBox box={g.box}>
      {isInfoShown ? (
        <>
          <ReferralCodeInfo
            place={g.column}
            paragraphGap={g.infoParagraphGap}
            numberOfGames={props.numberOfGames}
            referredRewardCoins={props.referredRewardCoins}
          />
          <TopLeftClose onClick={() => setIsInfoShown(false)} />
        </>
      ) : (
        formRows
      )}
    </FormBox>
  );
}

/**
 * The info button starts at half the label's height and is pulled up by half its own size through
 * marginTop, which centres it on the label: a button of 20 gets a margin of -10.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  box: { position: 'absolute', zIndex: ZIndex.Tutorial.DefinePersonalData },
  frame: { position: 'absolute', top: 0, left: 0 },
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  centred: { textAlign: 'center' },
  red: { color: ERROR_COLOUR, textAlign: 'center' },
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: 'white' },
  input: { color: 'black', backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: 'white' },
  infoButton: { position: 'absolute', top: '50%' },
});
