/*
 * Builds a complete set of platform services for tests, with no network, sockets or real device
 * behind them. Services a test needs to steer or inspect are doubles with their own controls,
 * while a few are the ordinary factories, some given null in place of a native side. Each call
 * makes fresh instances, so state does not leak between two platforms, and overrides are laid on
 * last.
 */
import { createRecordingAnalytics, type RecordingAnalytics } from './analytics';
import { createTestAppState, type TestAppState } from './appState';
import { createTestAudio, type TestAudio } from './audio';
import { createBackButton } from './backButton';
import { createTestDeviceInfo, type TestDeviceInfo } from './deviceInfo';
import { createMemoryDeviceStore, type MemoryDeviceStore } from './deviceStore';
import { createKeepAwake } from './keepAwake';
import { createTestKeyboard, type TestKeyboard } from './keyboard';
import { createUrlOpener, type UrlOpener } from './openUrl';
import { createTestPhotoPicker, type TestPhotoPicker } from './photoPicker';
import type { PlatformServices } from './PlatformServices';
import { createTestPushNotifications, type TestPushNotifications } from './pushNotifications';
import { createTestInAppReview, type TestInAppReview } from './review';
import { createTestShareSheet, type TestShareSheet } from './share';
import { createStatusBar } from './statusBar';

/** Doubles of every device service, each one drivable and readable by a test. */
export interface TestPlatform extends PlatformServices {
  /**
   * From here on, fields are narrowed from the general service to its double, so a test reaches
   * the extra controls without a cast.
   */
  deviceStore: MemoryDeviceStore;
  deviceInfo: TestDeviceInfo;
  appState: TestAppState;
  analytics: RecordingAnalytics;
  audio: TestAudio;
  keyboard: TestKeyboard;
  openURL: UrlOpener & { opened: string[] };
  photoPicker: TestPhotoPicker;
  share: TestShareSheet;
  review: TestInAppReview;
  pushNotifications: TestPushNotifications;
}

/**
 * Overrides replace whole services, not single members: passing share swaps the entire sheet. The
 * defaults are still created first.
 */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // One array serves both the opener's callback, which pushes to it, and the opened property tests
  // read, so it must be mutated and never reassigned.
  const opened: string[] = [];
  return {
    deviceStore: createMemoryDeviceStore(),
    deviceInfo: createTestDeviceInfo(),
    appState: createTestAppState(),
    backButton: createBackButton(null),
    statusBar: createStatusBar(),
    keepAwake: createKeepAwake(null),
    keyboard: createTestKeyboard(),
    analytics: createRecordingAnalytics(),
    audio: createTestAudio(),
    // Rejects like a failed request, so callers meet it in their normal error path.
    fetch: () => Promise.reject(new Error('no network in tests')),
    photoPicker: createTestPhotoPicker(),
    share: createTestShareSheet(),
    review: createTestInAppReview(),
    pushNotifications: createTestPushNotifications(),
    // The real opener's checks, with the platform's side recorded.
    openURL: Object.assign(
      createUrlOpener(async (url) => opened.push(url)),
      { opened },
    ),
    // A socket factory returns its socket directly, so the refusal is thrown synchronously.
    createSocket: () => {
      throw new Error('no sockets in tests');
    },
    ...overrides,
  };
}
