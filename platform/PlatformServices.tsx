import { createContext, useContext, type ReactNode } from 'react';
import { createRecordingAnalytics, type AnalyticsService } from './analytics';
import { createWebAppState, type AppStateService } from './appState';
import { createWebAudio, type AudioBackend } from './audio';
import { createBackButton, type BackButton } from './backButton';
import { createWebDeviceInfo, type DeviceInfo } from './deviceInfo';
import { createDeviceStore, type DeviceStore } from './deviceStore';
import { createKeepAwake, type KeepAwake } from './keepAwake';
import { createWebKeyboard, type Keyboard } from './keyboard';
import { createUrlOpener, type UrlOpener } from './openUrl';
import { createWebPhotoPicker, type PhotoPicker } from './photoPicker';
import { createWebPushNotifications, type PushNotificationsService } from './pushNotifications';
import { createWebInAppReview, type InAppReview } from './review';
import { createWebShareSheet, type ShareSheet } from './share';
import { createStatusBar, type StatusBarService } from './statusBar';
import { webSocket, type SocketFactory } from './socket';

/** Every device service the client uses, in one record so that tests can swap in doubles. */
export interface PlatformServices {
  deviceStore: DeviceStore;
  deviceInfo: DeviceInfo;
  appState: AppStateService;
  backButton: BackButton;
  statusBar: StatusBarService;
  keepAwake: KeepAwake;
  /** The on-screen keyboard's show and hide events. */
  keyboard: Keyboard;
  analytics: AnalyticsService;
  audio: AudioBackend;
  /** Plain HTTP requests. */
  fetch: typeof fetch;
  /** The message socket to the game server. */
  createSocket: SocketFactory;
  /** Opens a web address outside the app. */
  openURL: UrlOpener;
  photoPicker: PhotoPicker;
  /** The system share sheet. */
  share: ShareSheet;
  /** The store's in-app review. */
  review: InAppReview;
  /** The notification permission and the push-messaging token. */
  pushNotifications: PushNotificationsService;
}

export function createWebPlatform(): PlatformServices {
  const deviceStore = createDeviceStore();
  return {
    deviceStore,
    deviceInfo: createWebDeviceInfo(deviceStore),
    appState: createWebAppState(),
    backButton: createBackButton(),
    statusBar: createStatusBar(),
    keepAwake: createKeepAwake(),
    keyboard: createWebKeyboard(),
    analytics: createRecordingAnalytics({ print: __DEV__ }),
    audio: createWebAudio(),
    fetch: (input, init) => globalThis.fetch(input, init),
    createSocket: webSocket,
    openURL: createUrlOpener(),
    photoPicker: createWebPhotoPicker(),
    share: createWebShareSheet(),
    review: createWebInAppReview(),
    pushNotifications: createWebPushNotifications(),
  };
}

let webPlatform: PlatformServices | null = null;

// The web services are made on first use, so that merely importing this module touches no browser API.
function getWebPlatform(): PlatformServices {
  webPlatform ??= createWebPlatform();
  return webPlatform;
}

const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({ value, children }: { value: PlatformServices; children?: ReactNode }) {
  return <PlatformContext.Provider value={value}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  return useContext(PlatformContext) ?? getWebPlatform();
}
