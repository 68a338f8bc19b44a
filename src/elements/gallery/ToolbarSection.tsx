/*
 * Shows the toolbar's dialogs as shrunken screens above a strip of its pictures. Each dialog is
 * wrapped once, at module load, in a small plugin that draws through the common render area, and a
 * plugin container then mounts it inside a scaled and clipped box. Dialog state is fixed through
 * props, except for the waiting dialog, which is opened by a button that fires by itself.
 */
import { useCallback, useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { PluginContainer } from '../../../core/host/PluginContainer';
import type { PluginRecord } from '../../../core/host/types';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ShareAppDialogs } from '../../../plugins/Toolbar/share/ShareAppDialogs';
import { DailyRewardReceived, WaitCoins } from '../../layout/Toolbar/dialogs';
import * as pictures from '../../layout/Toolbar/toolbarPictures';
import { ZIndex } from '../ZIndex/ZIndex';
import { HalfScreenOf, OfflineStage } from './GalleryStage';

const noop = () => {};

// The picture table in one strip: the share coin stands still here, its pulse belongs to the HUD.
const PICTURES: readonly [string, ComponentType][] = [
  ['speaker-lobby-normal', pictures.ButtonSpeakerLobbyNormal],
  ['speaker-lobby-mute', pictures.ButtonSpeakerLobbyMute],
  ['speaker-ingame-normal', pictures.ButtonSpeakerInGameNormal],
  ['speaker-ingame-mute', pictures.ButtonSpeakerInGameMute],
  ['music-lobby-normal', pictures.ButtonMusicLobbyNormal],
  ['music-lobby-mute', pictures.ButtonMusicLobbyMute],
  ['music-ingame-normal', pictures.ButtonMusicInGameNormal],
  ['music-ingame-mute', pictures.ButtonMusicInGameMute],
  ['avatar', pictures.ButtonOpenProfile],
  ['share-app', pictures.ShareAppButton],
  ['rate-app', pictures.RateAppButton],
  ['wait-coins', pictures.WaitCoinsButton],
  ['share-referral', pictures.ShareReferralButton],
  ['confirm', pictures.ConfirmButton],
  ['gold-pile', pictures.ImageGoldPile],
  ['stat-pr', pictures.ProfileGameStatPr],
  ['stat-registration', pictures.ProfileGameStatRegistration],
  ['stat-num-games', pictures.ProfileGameStatNumGames],
  ['logo', pictures.TrelvikLogo],
];

/** A screen at a third of its size, so three stand side by side. */
function ThirdScreenOf({ plugin }: { plugin: PluginRecord }) {
  // The content is laid out at full size and then scaled about its centre, so it must be shifted
  // back by a third to land in the clip box. With a width of 900, left is -300 and the centre sits
  // at 150; the scaled width of 300 then spans 0 to 300. The same sum holds for the height.
  const { width, height } = useScreenDimensions();
  return (
    <View style={[styles.clip, { width: width / 3, height: height / 3 }]}>
      <View
        style={[
          styles.screen,
          { width, height, left: -width / 3, top: -height / 3, transform: [{ scale: 1 / 3 }] },
        ]}
      >
        <PluginContainer order={[plugin.name]} theme={{}} plugins={[plugin]} />
      </View>
    </View>
  );
}

/**
 * Turns a draw function into a plugin. The component itself returns null, because its output goes
 * to the common render area at the standard dialog's layer. Call it at module level, as below: a
 * call during render would create a new component type each time and remount the dialog.
 */
function standIn(name: string, draw: () => ReactNode): PluginRecord {
  function Component() {
    // The draw function is fixed for the life of the plugin, so an empty dependency list is enough
    // and the callback keeps one identity.
    const render = useCallback(draw, []);
    useCommonRenderArea(render, true, ZIndex.StandardDialog);
    return null;
  }
  return definePlugin({ name, Component });
}

// The waiting dialog opens on a tap; here it opens as it mounts.
function OpensAtOnce({ onClick }: { onClick: () => void }) {
  // Runs after the commit, because a render must not change another component's state. It fires
  // again if the handler changes identity.
  useEffect(onClick, [onClick]);
  return null;
}

// Half a minute past the minute, so the rounded time left reads the same throughout a run.
const inFiveHours = () => new Date(Date.now() + (5 * 60 + 30) * 60000 + 30000).toISOString();

const DAILY_REWARD = standIn('GalleryDailyReward', () => (
  <DailyRewardReceived reward={80} daysInRow={3} seriesReward={20} onClose={noop} />
));
/**
 * The deadline is computed on each draw, not at module load, so time spent before the dialog
 * appears does not shorten it. It lies 5 * 60 + 30 = 330 minutes and 30 seconds ahead.
 */
const WAITING = standIn('GalleryWaitCoins', () => (
  <WaitCoins timeForNextReward={inFiveHours()} Button={OpensAtOnce} />
));
/**
 * The status has three values across these plugins: false for a failed share, true for a sent one,
 * and null while there is no outcome.
 */
const SHARE_FAILED = standIn('GalleryShareFailed', () => (
  <ShareAppDialogs sharingStatus={false} clearSharingStatus={noop} />
));
const SHARE_SENT = standIn('GalleryShareSent', () => (
  <ShareAppDialogs sharingStatus clearSharingStatus={noop} />
));
/**
 * With no outcome yet, the request flag is what asks for the confirmation.
 */
const SHARE_CONFIRM = standIn('GalleryShareConfirm', () => (
  <ShareAppDialogs
    sharingStatus={null}
    clearSharingStatus={noop}
    didRequestShare
    confirmShareAppRequest={noop}
    numberOfGames={5}
    referrerRewardCoins={200}
  />
));

/** The toolbar's dialogs, the share outcomes and confirmation, and its pictures, rate button included. */
export function ToolbarSection() {
  // Two halves or three thirds fill one screen width, so each row fits exactly. In the strip, the
  // name serves as both the key and the test id, so it must be unique and a rename also changes
  // the test id.
  return (
    <OfflineStage>
      <View style={styles.row}>
        <HalfScreenOf plugin={DAILY_REWARD} />
        <HalfScreenOf plugin={WAITING} />
      </View>
      <View style={styles.row}>
        <ThirdScreenOf plugin={SHARE_FAILED} />
        <ThirdScreenOf plugin={SHARE_SENT} />
        <ThirdScreenOf plugin={SHARE_CONFIRM} />
      </View>
      <View style={styles.strip}>
        {PICTURES.map(([name, Picture]) => (
          <View key={name} testID={`toolbar-picture-${name}`} style={styles.cell}>
            <Picture />
          </View>
        ))}
      </View>
    </OfflineStage>
  );
}

/**
 * A strip row of n cells needs 38n + 4(n - 1) + 8 units. Eight cells take 340 and nine take 382,
 * so a strip 360 wide wraps after eight and the 19 pictures fill three rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  screen: { position: 'absolute', overflow: 'hidden' },
  strip: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, gap: 4 },
  cell: { width: 38, height: 38 },
});
