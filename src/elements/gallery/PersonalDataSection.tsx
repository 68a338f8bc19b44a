/*
 * Draws the new player's form in several frozen states, each a plugin record created at module
 * load from one set of default props. There are two routes: layoutOf mounts the whole layout,
 * which picks its view from the props, while standIn puts chosen parts straight into the common
 * render area. The section name then selects either a single plugin at full screen or four profile
 * states in half screens. Callbacks do nothing or return a constant, so nothing is saved or
 * uploaded.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { PluginContainer } from '../../../core/host/PluginContainer';
import type { PluginRecord } from '../../../core/host/types';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { EditSignupReferralCode } from '../../../plugins/Referral/types';
import type { DefinePersonalDataLayoutProps } from '../../../plugins/Tutorial/types';
import { DefinePersonalDataLayout } from '../../layout/Tutorial/DefinePersonalData/DefinePersonalDataLayout';
import { EditForm, FormBox, useEditFormGeometry } from '../../layout/Tutorial/DefinePersonalData/EditForm';
import { ReferralCodeInfo } from '../../layout/Tutorial/DefinePersonalData/ReferralCodeInfo';
import { Shade } from '../../layout/Tutorial/DefinePersonalData/Shade';
import { TopLeftClose } from '../buttons/TopLeftClose';
import { ZIndex } from '../ZIndex/ZIndex';
import { HalfScreenOf, OfflineStage } from './GalleryStage';

export type PersonalDataSectionName =
  'personal-data-language' | 'personal-data-profile' | 'personal-data-nation';

const noop = () => {};

/**
 * Passed where the layout expects a hook, and called as one. It uses no React state, so it returns
 * the same values on every call.
 */
const emptyCode = (): EditSignupReferralCode => ({
  editedReferralCode: '',
  editedReferralCodeError: null,
  isValidatingReferralCode: false,
  setEditedReferralCode: noop,
});
/**
 * Five characters with the error already set; the error text repeats the code it belongs to.
 */
const shortCode = (): EditSignupReferralCode => ({
  editedReferralCode: 'K7PX2',
  editedReferralCodeError: 'InvalidReferralCode: K7PX2',
  isValidatingReferralCode: false,
  setEditedReferralCode: noop,
});
/**
 * Six characters, no error yet and the validating flag on, so the check stays in progress for
 * good.
 */
const codeBeingChecked = (): EditSignupReferralCode => ({
  editedReferralCode: 'K7PX2M',
  editedReferralCodeError: null,
  isValidatingReferralCode: true,
  setEditedReferralCode: noop,
});

/**
 * The base for every variant: no name, language or nation chosen. Variants list only what differs
 * from it.
 */
const NEW_PLAYER: DefinePersonalDataLayoutProps = {
  loggedInPlayerId: 'gallery-player',
  fullName: '',
  languageId: null,
  nationId: null,
  needsNation: false,
  // Reports success without storing anything.
  acceptChanges: () => true,
  isCheckingFullName: false,
  checkedFullName: undefined,
  fullNameValidationError: undefined,
  onEditFullName: noop,
  // Resolves to null, which means no photo was chosen.
  selectNewPhoto: () => Promise.resolve(null),
  uploadAvatar: noop,
  avatarUpdateTime: null,
  useEditSignupReferralCode: emptyCode,
  numberOfGames: 5,
  referredRewardCoins: 100,
};

/**
 * The given props are spread after NEW_PLAYER and so replace its values, as languageId 'en' does
 * for the profile.
 */
function layoutOf(name: string, props: Partial<DefinePersonalDataLayoutProps>): PluginRecord {
  return definePlugin({
    name,
    Component: () => <DefinePersonalDataLayout {...NEW_PLAYER} {...props} />,
  });
}

/**
 * For content that is not a complete layout. The draw function is handed to the render area, and
 * the component itself returns null.
 */
function standIn(name: string, draw: () => ReactNode): PluginRecord {
  function Component() {
    // Keeps one function identity across renders, so the render area is not given a new function
    // each time. The empty list is enough because draw cannot change for a given plugin.
    const render = useCallback(draw, []);
    useCommonRenderArea(render, true, ZIndex.Tutorial.DefinePersonalData);
    return null;
  }
  return definePlugin({ name, Component });
}

/** The form as the player left it: the typed name stays, its check and the code's verdict shown. */
function filledForm(name: string, props: Partial<DefinePersonalDataLayoutProps>): PluginRecord {
  // English is set before the spread, so a variant could still override it, while the defaults
  // from NEW_PLAYER are overridden by it.
  return standIn(name, () => (
    <>
      <Shade />
      <EditForm {...NEW_PLAYER} languageId="en" onMediaPermissionDenied={noop} {...props} />
    </>
  ));
}

/**
 * A component of its own because useEditFormGeometry is a hook and has to run inside one; the
 * callback for INFO merely returns elements.
 */
function InfoView() {
  const g = useEditFormGeometry(0, true);
  return (
    <FormBox box={g.box}>
      <ReferralCodeInfo
        place={g.column}
        paragraphGap={g.infoParagraphGap}
        numberOfGames={NEW_PLAYER.numberOfGames}
        referredRewardCoins={NEW_PLAYER.referredRewardCoins}
      />
      <TopLeftClose onClick={noop} />
    </FormBox>
  );
}

const LANGUAGE = layoutOf('GalleryPersonalDataLanguage', {});
/**
 * Name and language are already filled in and needsNation is on, which leaves the nation as the
 * missing answer.
 */
const NATION = layoutOf('GalleryPersonalDataNation', {
  fullName: 'Ana Marija',
  languageId: 'en',
  needsNation: true,
});
const PROFILE = layoutOf('GalleryPersonalDataProfile', { languageId: 'en' });
/**
 * Two characters against a minimum of three. checkedFullName equals the typed name, so the verdict
 * belongs to the text on show.
 */
const TOO_SHORT = filledForm('GalleryPersonalDataTooShort', {
  fullName: 'Iv',
  fullNameValidationError: 'MINIMUM_3',
  checkedFullName: 'Iv',
  useEditSignupReferralCode: shortCode,
});
/**
 * Pairs a finished name check with a code check still running, so both states appear in one
 * picture.
 */
const TAKEN = filledForm('GalleryPersonalDataTaken', {
  fullName: 'Ana Marija',
  fullNameValidationError: 'EXISTS',
  checkedFullName: 'Ana Marija',
  useEditSignupReferralCode: codeBeingChecked,
});
const INFO = standIn('GalleryPersonalDataInfo', () => (
  <>
    <Shade />
    <InfoView />
  </>
));

/**
 * The order list takes its entry from the plugin's own name, so the two cannot drift apart.
 */
function WholeScreenOf({ plugin }: { plugin: PluginRecord }) {
  const dimensions = useScreenDimensions();
  return (
    <View style={[styles.screen, dimensions]}>
      <PluginContainer order={[plugin.name]} theme={{}} plugins={[plugin]} />
    </View>
  );
}

/**
 * The new player's form: the language list, the profile as it opens, with a short name and a short code,
 * with a taken name and a code being checked, and the referral explanation; the nation list after it.
 */
export function PersonalDataSection({ name }: { name: PersonalDataSectionName }) {
  if (name === 'personal-data-profile') {
    return (
      <OfflineStage>
        <View style={styles.row}>
          <HalfScreenOf plugin={PROFILE} />
          <HalfScreenOf plugin={TOO_SHORT} />
        </View>
        <View style={styles.row}>
          <HalfScreenOf plugin={TAKEN} />
          <HalfScreenOf plugin={INFO} />
        </View>
      </OfflineStage>
    );
  }
  // Reached by the two remaining names: language gets its own plugin, and nation is what is left.
  return (
    <OfflineStage>
      <WholeScreenOf plugin={name === 'personal-data-language' ? LANGUAGE : NATION} />
    </OfflineStage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  screen: { overflow: 'hidden' },
});
