import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TextFormatterProvider } from '../../catalogue/TextFormatterProvider';
import { buildTranslations } from '../../catalogue/buildTranslations';
import { messageCatalogue } from '../../catalogue/messageCatalogue';
import { PlatformProvider } from '../../platform/PlatformServices';
import { createTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { PluginContainer } from '../host/PluginContainer';
import type { PluginRecord, ThemeMap } from '../host/types';
import { ManifestProvider } from '../manifest/Manifest';
import type { ServerConnection } from '../server/ServerConnection';
import { ServerProvider } from '../server/ServerProvider';
import { createSoundPlayer, type SoundPlayer } from '../sound/createSoundPlayer';
import { SoundPlayerProvider } from '../sound/SoundPlayerProvider';
import { soundTable } from '../sound/soundTable';
import { createScriptedServer, type ScriptedServer } from './scriptedServer';

// Tables built once, quietly: plugin tests are not about missing texts.
const translations = buildTranslations(messageCatalogue, () => {});

export interface PluginHarnessOptions {
  plugins: readonly PluginRecord[];
  // Defaults to every given plugin enabled with empty settings.
  manifest?: unknown;
  theme?: ThemeMap;
  order?: readonly string[];
  platform?: TestPlatform;
  server?: ScriptedServer;
  // A real link (to a real server) in place of the scripted one.
  connection?: ServerConnection;
  // Connect (and accept) the link before the plugins mount, as the root does.
  connected?: boolean;
  wrap?: (children: ReactNode) => ReactNode;
}

/** Renders the plugin host with chosen plugins, a scripted server and platform doubles. */
export function renderPlugins(options: PluginHarnessOptions) {
  const platform = options.platform ?? createTestPlatform();
  const server = options.server ?? createScriptedServer();
  const soundPlayer: SoundPlayer = createSoundPlayer(soundTable, undefined, false, [], {
    audio: platform.audio,
    resolveFile: (file) => `sounds/${file}`,
  });
  const manifest = options.manifest ?? {
    pluginConfig: Object.fromEntries(options.plugins.map((record) => [record.name, {}])),
    features: [],
  };
  if (options.connected) {
    server.connection.connect();
    server.open();
  }
  const container = (
    <PluginContainer
      order={options.order ?? options.plugins.map((record) => record.name)}
      theme={options.theme ?? {}}
      plugins={options.plugins}
    />
  );
  const tree = (
    <PlatformProvider value={platform}>
      <ServerProvider value={options.connection ?? server.connection}>
        <SoundPlayerProvider value={soundPlayer}>
          <TextFormatterProvider translations={translations}>
            <ManifestProvider manifest={manifest}>
              {options.wrap ? options.wrap(container) : container}
            </ManifestProvider>
          </TextFormatterProvider>
        </SoundPlayerProvider>
      </ServerProvider>
    </PlatformProvider>
  );
  const result = render(tree);
  return {
    ...result,
    platform,
    server,
    soundPlayer,
    /** Pushes a server message and lets React settle. */
    push: (message: Parameters<ScriptedServer['push']>[0]) => act(() => server.push(message)),
  };
}
