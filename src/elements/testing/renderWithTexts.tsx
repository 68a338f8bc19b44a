import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RawIntlProvider } from 'react-intl';
import { buildTranslations } from '../../../catalogue/buildTranslations';
import { createTextFormatter } from '../../../catalogue/createTextFormatter';
import { messageCatalogue } from '../../../catalogue/messageCatalogue';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import { createSoundPlayer } from '../../../core/sound/createSoundPlayer';
import { SoundPlayerProvider } from '../../../core/sound/SoundPlayerProvider';
import { soundTable } from '../../../core/sound/soundTable';
import { PlatformProvider } from '../../../platform/PlatformServices';
import { createTestPlatform, type TestPlatform } from '../../../platform/testPlatform';

// Built once, quietly: these tests are not about missing texts.
const translations = buildTranslations(messageCatalogue, () => {});

/**
 * Renders elements that show catalogue texts, in a locale and a UTC clock, with the screen size, platform
 * doubles and a silent sound player; `rerender` keeps the same surroundings.
 */
export function renderWithTexts(
  element: ReactElement,
  { locale = 'en', platform = createTestPlatform() }: { locale?: string; platform?: TestPlatform } = {},
) {
  const soundPlayer = createSoundPlayer(soundTable, undefined, false, [], {
    audio: platform.audio,
    resolveFile: (file) => `sounds/${file}`,
  });
  const intl = createTextFormatter({ translations, locale, timeZone: 'UTC', report: () => {} });
  const wrap = (inner: ReactElement) => (
    <PlatformProvider value={platform}>
      <SoundPlayerProvider value={soundPlayer}>
        <RawIntlProvider value={intl}>
          <ScreenDimensionsProvider>{inner}</ScreenDimensionsProvider>
        </RawIntlProvider>
      </SoundPlayerProvider>
    </PlatformProvider>
  );
  const view = render(wrap(element));
  return { ...view, platform, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
