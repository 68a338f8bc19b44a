/*
 * Draws the body of the player's own profile and hands each edit to `acceptChanges` as an object
 * with a single field. One geometry object, worked out from the screen width and the height given
 * by the parent, sizes the rows, the avatar and the picker box alike. The form itself keeps just
 * one piece of state, which picker is open; the name, nation and language it shows come from
 * props, so an edit becomes visible when the parent passes new values down. The country and
 * language rows only ask for a picker, which the form then draws over its body.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProfileChanges } from '../../../../core/plugins/Login/types';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { ProfilePopupLayoutProps } from '../../../../plugins/Toolbar/types';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { useAvatarFlow } from '../../../elements/Avatar/useAvatarFlow';
import { EditIcon } from '../../../elements/EditIcon/EditIcon';
import { LanguagePicker } from '../../../elements/ProfilePickers/LanguagePicker';
import { NationPicker } from '../../../elements/ProfilePickers/NationPicker';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { useBackHandler } from '../../../elements/useBackHandler';
import { Country } from './Country';
import { FullName } from './FullName';
import { Language } from './Language';
import { getProfileFormGeometry, type ProfileFormGeometry } from './profileGeometry';
import { GameStats } from './sections/GameStats';
import { OwnReferralCode } from './sections/OwnReferralCode';
import { Preferences } from './sections/Preferences';

/**
 * The layout spreads its whole props into the form, so the three omitted ones still arrive at run
 * time. The type keeps the form from using them: it shares through `initiateShareApp` and has no
 * way to close the popup.
 */
export interface ProfileFormProps extends Omit<
  ProfilePopupLayoutProps,
  'closeProfilePopup' | 'shareApp' | 'shareAppUrl'
> {
  /**
   * The panel's height less the title row, for example 760 - 60 = 700 on a 400 × 800 screen.
   */
  heightInPx: number;
  initiateShareApp(): void;
  showReferralHelp(): void;
  /**
   * Not called in the form's own code: it reaches `useAvatarFlow` together with the other props.
   */
  onMediaPermissionDenied(): void;
}

/**
 * One value instead of two flags, so the two pickers can never be open together.
 */
type OpenPicker = 'nation' | 'language' | null;

/**
 * Mounted only while its picker is open, so the back handler lives exactly as long as the list.
 * The cover and the box are siblings: a tap inside the box does not bubble to the cover's
 * `onClose`, and the box, coming second, is drawn above the cover.
 */
function PickerOverlay({
  geometry: g,
  onClose,
  children,
  testID,
}: {
  geometry: ProfileFormGeometry;
  onClose(): void;
  children: ReactNode;
  /**
   * Also the stem of the cover's ID: `nation-picker` gives `nation-picker-cover`.
   */
  testID: string;
}) {
  // Opened over the profile, it is the newest thing on the screen: the back key closes it, not the profile.
  useBackHandler(onClose);
  return (
    <>
      <Clickable onClick={onClose} style={styles.cover}>
        <View testID={`${testID}-cover`} style={styles.fill} />
      </Clickable>
      <View
        testID={testID}
        style={[
          styles.pickerBox,
          {
            top: g.picker.top,
            left: g.picker.left,
            width: g.picker.width,
            height: g.picker.height,
            borderRadius: g.picker.radius,
            paddingVertical: g.picker.padding,
          },
        ]}
      >
        {children}
      </View>
    </>
  );
}

/** The profile's body: picture, name, country, language, then preferences, statistics and the code. */
export function ProfileForm(props: ProfileFormProps) {
  const screen = useScreenDimensions();
  // Only the screen's width counts here; the vertical sizes start from `heightInPx`.
  const g = getProfileFormGeometry(screen, props.heightInPx);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const { acceptChanges, nationId, languageId } = props;
  const startAvatarFlow = useAvatarFlow(props);

  // A choice goes up as its single field, whatever the answer; the list closes either way.
  const choose = (changes: ProfileChanges) => {
    // Picking Slovenia passes `{ nationId: 'si' }` and nothing else, so a name that stands refused
    // in the editor is not sent along with it.
    acceptChanges(changes);
    setOpenPicker(null);
  };
  // Used by the cover and the back key: it leaves without calling `acceptChanges`.
  const close = () => setOpenPicker(null);

  // The growing `spring` view takes the height left over and so pushes the referral code to the
  // bottom of the body. The pickers are children of the panel-wide form, not of the narrower body,
  // because `g.picker.left` counts from the form's edge: at a width of 400 it is 30 for the body's
  // margin plus 40, so 70.
  return (
    <View testID="own-profile-form" style={[styles.form, { height: props.heightInPx }]}>
      <View style={{ width: g.bodyWidth, height: g.bodyHeight, alignItems: 'center' }}>
        <View style={styles.firstRow}>
          <Clickable onClick={startAvatarFlow}>
            <View testID="own-profile-avatar" style={{ width: g.avatarSize, height: g.avatarSize }}>
              <View
                style={[
                  styles.circle,
                  { width: g.avatarSize, height: g.avatarSize, borderRadius: g.avatarSize / 2 },
                ]}
              >
                <Avatar playerId={props.loggedInPlayerId} avatarUpdateTime={props.avatarUpdateTime} />
              </View>
              <View testID="own-profile-avatar-edit" style={[styles.absolute, g.avatarEdit]}>
                <EditIcon />
              </View>
            </View>
          </Clickable>
          <View style={{ width: g.columnWidth, marginLeft: g.columnInset }}>
            <FullName
              fullName={props.fullName}
              onEditFullName={props.onEditFullName}
              fullNameValidationError={props.fullNameValidationError}
              isFullNameVerdictPending={props.isFullNameVerdictPending}
              onSave={(text) => acceptChanges({ fullName: text })}
              geometry={g}
            />
            <Country nationId={nationId} onRequestChangeNation={() => setOpenPicker('nation')} geometry={g} />
            <Language
              languageId={languageId}
              onRequestChangeLanguage={() => setOpenPicker('language')}
              geometry={g}
            />
          </View>
        </View>
        <Preferences
          bodyWidthInPx={g.bodyWidth}
          setSortCardsConfig={props.setSortCardsConfig}
          getCurrentSortCardsConfig={props.getCurrentSortCardsConfig}
        />
        <GameStats
          bodyWidthInPx={g.bodyWidth}
          timePlayerCreated={props.timePlayerCreated}
          playRating={props.playRating}
          totalGameCount={props.totalGameCount}
        />
        <View style={styles.spring} />
        <OwnReferralCode
          bodyWidthInPx={g.bodyWidth}
          ownReferralCode={props.ownReferralCode}
          initiateShareApp={props.initiateShareApp}
          showReferralHelp={props.showReferralHelp}
        />
      </View>
      {openPicker === 'nation' ? (
        <PickerOverlay geometry={g} onClose={close} testID="nation-picker">
          <NationPicker nationId={nationId} onChange={(code) => choose({ nationId: code })} />
        </PickerOverlay>
      ) : null}
      {openPicker === 'language' ? (
        <PickerOverlay geometry={g} onClose={close} testID="language-picker">
          <LanguagePicker languageId={languageId} onChange={(code) => choose({ languageId: code })} />
        </PickerOverlay>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what clips the picture to the avatar's circle and the list to the
 * picker's rounded corners. The cover is absolute within the form, so it spans the form and not
 * the title row above it.
 */
const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  firstRow: { flexDirection: 'row', width: '100%', alignItems: 'flex-start' },
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: 'white' },
  absolute: { position: 'absolute' },
  spring: { flexGrow: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  pickerBox: {
    position: 'absolute',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
