import { createRecordingAnalytics, type RecordingAnalytics } from './analytics';
import { createTestAppState, type TestAppState } from './appState';
import { createTestAudio, type TestAudio } from './audio';
import { createBackButton } from './backButton';
import { createTestDeviceInfo, type TestDeviceInfo } from './deviceInfo';
import { createMemoryDeviceStore, type MemoryDeviceStore } from './deviceStore';
import { createKeepAwake } from './keepAwake';
import type { UrlOpener } from './openUrl';
import type { PlatformServices } from './PlatformServices';
import { createStatusBar } from './statusBar';

/** Doubles of every device service, each one drivable and readable by a test. */
export interface TestPlatform extends PlatformServices {
  deviceStore: MemoryDeviceStore;
  deviceInfo: TestDeviceInfo;
  appState: TestAppState;
  analytics: RecordingAnalytics;
  audio: TestAudio;
  openURL: UrlOpener & { opened: string[] };
}

export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const opened: string[] = [];
  return {
    deviceStore: createMemoryDeviceStore(),
    deviceInfo: createTestDeviceInfo(),
    appState: createTestAppState(),
    backButton: createBackButton(null),
    statusBar: createStatusBar(),
    keepAwake: createKeepAwake(null),
    analytics: createRecordingAnalytics(),
    audio: createTestAudio(),
    fetch: () => Promise.reject(new Error('no network in tests')),
    openURL: Object.assign(async (url: string) => void opened.push(url), { opened }),
    createSocket: () => {
      throw new Error('no sockets in tests');
    },
    ...overrides,
  };
}
