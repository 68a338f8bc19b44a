/*
 * Shows the player's own profile popup, two of its dialogs and its two pickers, each as a plugin
 * in a half-size screen on an offline stage. The plugins are built once when the module loads,
 * from fixed properties and callbacks that do nothing or answer at once. Dialogs and pickers reach
 * the screen through the common render area on a chosen layer, while the popup is returned
 * directly by its component. The section picks between the profile view and the pickers view by
 * name.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { PluginRecord } from '../../../core/host/types';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { ProfilePopupLayoutProps } from '../../../plugins/Toolbar/types';
import { PlatformProvider, usePlatform } from '../../../platform/PlatformServices';
import {
  MediaPermissionDialog,
  ReferralHelpDialog,
} from '../../layout/Toolbar/ProfilePopupLayout/ProfileDialogs';
import {
  getProfileFormGeometry,
  getProfilePopupGeometry,
} from '../../layout/Toolbar/ProfilePopupLayout/profileGeometry';
import { ProfilePopupLayout } from '../../layout/Toolbar/ProfilePopupLayout/ProfilePopupLayout';
import { LanguagePicker } from '../ProfilePickers/LanguagePicker';
import { NationPicker } from '../ProfilePickers/NationPicker';
import { ZIndex } from '../ZIndex/ZIndex';
import { HalfScreenOf, OfflineStage } from './GalleryStage';

const noop = () => {};

/**
 * Complete on purpose: the type requires each of these properties, and the popup is given this
 * object with nothing added.
 */
const PROFILE: ProfilePopupLayoutProps = {
  loggedInPlayerId: 'gallery-player',
  fullName: 'Ana Marija Horvat',
  nationId: 'hr',
  languageId: 'en',
  timePlayerCreated: '2024-05-12T08:30:00.000Z',
  // Reports success without storing anything, so the profile shown stays as it is here.
  acceptChanges: () => true,
  // Resolves to null at once: no photo picker opens and no photo comes back.
  selectNewPhoto: () => Promise.resolve(null),
  uploadAvatar: noop,
  fullNameValidationError: undefined,
  isFullNameVerdictPending: false,
  onEditFullName: noop,
  ownReferralCode: 'K7PX2M',
  numberOfGames: 5,
  referrerRewardCoins: 200,
  shareApp: () => Promise.resolve(false),
  shareAppUrl: 'https://store.example/app',
  setSortCardsConfig: () => Promise.resolve(),
  // The setter above discards what it gets, so this answer stays true whatever was chosen before.
  getCurrentSortCardsConfig: () => Promise.resolve(true),
  totalGameCount: 318,
  avatarUpdateTime: null,
  playRating: 1642,
  closeProfilePopup: noop,
};

/**
 * Makes a plugin whose component only registers a drawing with the render area. Call it at module
 * level: each call creates a new component type, and React would unmount and mount the drawing
 * again if that happened during a render.
 */
function standIn(name: string, draw: () => ReactNode, layer: number = ZIndex.StandardDialog): PluginRecord {
  function Component() {
    // The empty list is enough because draw is fixed for the life of this component type. Drawings
    // may use module constants, but not values that change between renders.
    const render = useCallback(draw, []);
    useCommonRenderArea(render, true, layer);
    return null;
  }
  return definePlugin({ name, Component });
}

const POPUP = definePlugin({
  name: 'GalleryOwnProfile',
  // The popup is rendered in place and not through standIn, so no layer is chosen for it here.
  Component: () => <ProfilePopupLayout {...PROFILE} />,
});
/**
 * One record serves both system samples below; what differs is the platform provider around each,
 * not the plugin.
 */
const MEDIA_PERMISSION = standIn('GalleryMediaPermission', () => <MediaPermissionDialog onClose={noop} />);
const REFERRAL_HELP = standIn('GalleryReferralHelp', () => (
  <ReferralHelpDialog numberOfGames={5} referrerRewardCoins={200} onClose={noop} />
));

/** A list in the box the form opens it in. */
function PickerBox({ children }: { children: ReactNode }) {
  const screen = useScreenDimensions();
  const popup = getProfilePopupGeometry(screen);
  // The order matters: the form's geometry needs the form height that the popup's geometry has
  // just worked out.
  const { picker } = getProfileFormGeometry(screen, popup.formHeight);
  // The picker's offsets count from the form, so they are moved into screen coordinates: the top
  // adds the panel's top and the title's height, the left only the panel's left. With a panel at
  // 50, a title of 40 and a picker at 100 the top is 190.
  return (
    <View
      style={[
        styles.pickerBox,
        {
          top: popup.panel.top + popup.titleHeight + picker.top,
          left: popup.panel.left + picker.left,
          width: picker.width,
          height: picker.height,
          borderRadius: picker.radius,
          paddingVertical: picker.padding,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Named once so that both pickers lie on the layer of the profile popup and not on the default
 * dialog layer.
 */
const layer = ZIndex.Toolbar.ProfilePopupLayout;
const NATIONS = standIn(
  'GalleryNationPicker',
  () => (
    <PickerBox>
      <NationPicker nationId="hr" onChange={noop} />
    </PickerBox>
  ),
  layer,
);
/**
 * The null language shows the list with no language passed as chosen, while the nation list above
 * has one.
 */
const LANGUAGES = standIn(
  'GalleryLanguagePicker',
  () => (
    <PickerBox>
      <LanguagePicker languageId={null} onChange={noop} />
    </PickerBox>
  ),
  layer,
);

/** The screens below as one system names itself, whatever the browser is. */
function AsSystem({ name, children }: { name: string; children: ReactNode }) {
  const platform = usePlatform();
  // Two spreads are needed because a spread is shallow: the outer keeps the other platform
  // services, the inner keeps the other device calls, and only the system name changes. The memo
  // holds the object steady until the platform or the name changes.
  const value = useMemo(
    () => ({ ...platform, deviceInfo: { ...platform.deviceInfo, getSystemName: () => name } }),
    [platform, name],
  );
  return <PlatformProvider value={value}>{children}</PlatformProvider>;
}

/**
 * The own profile with its dialogs: the photo-access dialog as Android and as every other system words it
 * (a browser never reaches it), the referral help, and the two lists.
 */
export function ProfileSection({ name }: { name: 'profile' | 'profile-pickers' }) {
  // The pickers return early; the only other name the type allows falls through to the profile
  // view.
  if (name === 'profile-pickers') {
    return (
      <OfflineStage>
        <View style={styles.row}>
          <HalfScreenOf plugin={NATIONS} />
          <HalfScreenOf plugin={LANGUAGES} />
        </View>
      </OfflineStage>
    );
  }
  return (
    <OfflineStage>
      <View style={styles.row}>
        <HalfScreenOf plugin={POPUP} />
        <HalfScreenOf plugin={REFERRAL_HELP} />
      </View>
      <View style={styles.row}>
        <AsSystem name="Android">
          <HalfScreenOf plugin={MEDIA_PERMISSION} />
        </AsSystem>
        <AsSystem name="iOS">
          <HalfScreenOf plugin={MEDIA_PERMISSION} />
        </AsSystem>
      </View>
    </OfflineStage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pickerBox: {
    position: 'absolute',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
