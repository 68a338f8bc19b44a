/*
 * Puts the player's own profile on the screen as a popup and decides when its permission, referral
 * help and share dialogs appear. The component draws nothing in its own place: it hands render
 * functions to the common render area, each with a flag for being shown and a layer to lie on. Two
 * booleans held here switch the permission and help dialogs, and the form sets them through
 * callbacks passed down as props. The share dialogs follow the status from `useInitiateShareApp`,
 * which the form's share button sets going.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ShareAppDialogs } from '../../../../plugins/Toolbar/share/ShareAppDialogs';
import { useInitiateShareApp } from '../../../../plugins/Toolbar/share/useInitiateShareApp';
import type { ProfilePopupLayoutProps } from '../../../../plugins/Toolbar/types';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { MediaPermissionDialog, ReferralHelpDialog } from './ProfileDialogs';
import { getProfilePopupGeometry } from './profileGeometry';
import { ProfileForm } from './ProfileForm';

/** The popup's title row. */
export function Title({ height }: { height: number }) {
  const screen = useScreenDimensions();
  const t = useText();
  return (
    <View style={[styles.title, { height }]}>
      <Text
        testID="own-profile-title"
        numberOfLines={1}
        style={[
          styles.titleText,
          { fontSize: getTextSize('title', screen), fontFamily: getFontFamily(true) },
        ]}
      >
        {t('Toolbar.OpenProfileButtonTitle')}
      </Text>
    </View>
  );
}

/**
 * The own profile: the popup with its form, and the dialogs it opens. Each is an entry of the common
 * render area; the dialogs register after the popup's close button, so the back key closes them first.
 */
export function ProfilePopupLayout(props: ProfilePopupLayoutProps) {
  const screen = useScreenDimensions();
  const { shareApp, shareAppUrl, ownReferralCode, closeProfilePopup } = props;
  const [isMediaPermissionShown, setIsMediaPermissionShown] = useState(false);
  const [isReferralHelpShown, setIsReferralHelpShown] = useState(false);
  const sharing = useInitiateShareApp({ shareApp, shareAppUrl, ownReferralCode });

  // State setters keep their identity, so these four need no dependencies and stay the same from
  // render to render. The memoised render functions below rely on that.
  const hideMediaPermission = useCallback(() => setIsMediaPermissionShown(false), []);
  const showMediaPermission = useCallback(() => setIsMediaPermissionShown(true), []);
  const hideReferralHelp = useCallback(() => setIsReferralHelpShown(false), []);
  const showReferralHelp = useCallback(() => setIsReferralHelpShown(true), []);

  const renderMediaPermission = useCallback(
    () => <MediaPermissionDialog onClose={hideMediaPermission} />,
    [hideMediaPermission],
  );
  // The dialog's entry lies at the dialog layer: at the popup's own layer it would fall behind the
  // popup, which registers after it.
  useCommonRenderArea(renderMediaPermission, isMediaPermissionShown, ZIndex.StandardDialog);

  // Taken out of `props` so that the callback depends on two plain values; `props` itself is a new
  // object at each render from the parent and would defeat the memo.
  const { numberOfGames, referrerRewardCoins } = props;
  const renderReferralHelp = useCallback(
    () => (
      <ReferralHelpDialog
        numberOfGames={numberOfGames}
        referrerRewardCoins={referrerRewardCoins}
        onClose={hideReferralHelp}
      />
    ),
    [numberOfGames, referrerRewardCoins, hideReferralHelp],
  );
  useCommonRenderArea(renderReferralHelp, isReferralHelpShown, ZIndex.Help.HelpManual);

  const g = getProfilePopupGeometry(screen);
  // Built anew at each render, unlike the dialogs' functions, so it closes over the latest props
  // and sizes. Later siblings are drawn on top: the cover lies under the panel, the frame under
  // the title and form, and the close button above them.
  const renderPopup = () => (
    <>
      <Clickable onClick={closeProfilePopup} style={styles.cover}>
        <View testID="own-profile-cover" style={styles.fill} />
      </Clickable>
      <View testID="own-profile" style={[styles.panel, g.panel]}>
        <View style={styles.frame}>
          <DialogFrame widthInPx={g.panel.width} heightInPx={g.panel.height} />
        </View>
        <View style={styles.column}>
          <Title height={g.titleHeight} />
          <ProfileForm
            {...props}
            heightInPx={g.formHeight}
            initiateShareApp={sharing.initiateShareApp}
            showReferralHelp={showReferralHelp}
            onMediaPermissionDenied={showMediaPermission}
          />
        </View>
        <TopLeftClose onClick={closeProfilePopup} />
      </View>
    </>
  );
  // The flag is constant, so the popup shows for as long as this component is mounted. Closing
  // goes through `closeProfilePopup`; there is no open state here.
  useCommonRenderArea(renderPopup, true, ZIndex.Toolbar.ProfilePopupLayout);

  const { sharingStatus, clearSharingStatus } = sharing;
  const renderShareDialogs = useCallback(
    () => <ShareAppDialogs sharingStatus={sharingStatus} clearSharingStatus={clearSharingStatus} />,
    [sharingStatus, clearSharingStatus],
  );
  // A null status means that there is nothing to show. One layer above the popup keeps the share
  // dialogs in front of it.
  useCommonRenderArea(renderShareDialogs, sharingStatus !== null, ZIndex.Toolbar.ProfilePopupLayout + 1);

  return null;
}

/**
 * The title and the form together are exactly as high as the panel, for example 60 + 700 = 760, so
 * `space-between` leaves no gap between them.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  panel: { position: 'absolute' },
  frame: { position: 'absolute', top: 0, left: 0 },
  column: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'white' },
});
