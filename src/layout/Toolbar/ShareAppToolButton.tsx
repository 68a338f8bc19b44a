/*
 * Draws the share button at its place in the side-button column with an animated coin over it, and
 * renders the share dialogs beside it. A press on the picture or on the coin calls the same
 * requestShareApp from useInitiateShareApp. The status and callbacks which that hook returns go to
 * ShareAppDialogs, where the player confirms before the app is shared. Positions come from the
 * screen dimensions, so the box and the coin follow a change of screen size.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ShareAppDialogs } from '../../../plugins/Toolbar/share/ShareAppDialogs';
import { useInitiateShareApp } from '../../../plugins/Toolbar/share/useInitiateShareApp';
import type { ShareApp } from '../../../plugins/Toolbar/types';
import { Anymated } from '../../elements/Anymated/Anymated';
import { CoinIcon } from '../../elements/icons/icons';
import { Clickable } from '../../elements/UiKit/Clickable';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getShareCoin, getSideButtonBox } from './hudGeometry';
import { getShareCoinSteps } from './shareCoinSteps';
import { ShareAppButton } from './toolbarPictures';

export interface ShareAppToolButtonProps {
  numberOfGames: number | undefined;
  referrerRewardCoins: number | undefined;
  ownReferralCode: string | null;
  shareApp: ShareApp;
  shareAppUrl: string;
}

/** The HUD's share button with its pulsing coin, and the share flow's dialogs. */
export function ShareAppToolButton({
  numberOfGames,
  referrerRewardCoins,
  ownReferralCode,
  shareApp,
  shareAppUrl,
}: ShareAppToolButtonProps) {
  const dimensions = useScreenDimensions();
  const sharing = useInitiateShareApp({ ownReferralCode, shareApp, shareAppUrl });
  const box = getSideButtonBox(dimensions, 'share');
  // The top and left feed the animation steps, while the size goes straight to CoinIcon. The two
  // numbers, not the coin object, are the memo keys, so an equal position keeps the same list.
  const coin = getShareCoin(dimensions);
  // Built once per coin size: a new list on every drawing would restart nothing but cost 2001 steps.
  const steps = useMemo(() => getShareCoinSteps({ top: coin.top, left: coin.left }), [coin.top, coin.left]);
  // The dialogs are siblings of the positioned box, so they are not laid out inside the small area
  // of the button.
  return (
    <>
      <View testID="toolbar-share" style={[styles.box, box]}>
        <ShareAppButton onClick={sharing.requestShareApp} />
        <Anymated steps={steps} zIndex={ZIndex.Toolbar.ShareAppButton}>
          <View testID="toolbar-share-coin">
            <Clickable onClick={sharing.requestShareApp}>
              <CoinIcon size={coin.size} />
            </Clickable>
          </View>
        </Anymated>
      </View>
      <ShareAppDialogs
        sharingStatus={sharing.sharingStatus}
        clearSharingStatus={sharing.clearSharingStatus}
        didRequestShare={sharing.didRequestShare}
        confirmShareAppRequest={sharing.confirmShareAppRequest}
        numberOfGames={numberOfGames}
        referrerRewardCoins={referrerRewardCoins}
      />
    </>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
