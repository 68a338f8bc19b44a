import 'react-native-gesture-handler';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { preloadAllScreens } from '../src/elements/lazyScreen/screenPreloads';
import { loadFonts } from '../src/elements/theme/loadFonts';
import appConfig from './app.json';
import { App } from './startup/App';

// The kit's gallery, in development builds only: it needs no game server.
async function chooseRoot(): Promise<ComponentType> {
  if (__DEV__) {
    const { isGalleryAddress } = await import('../src/elements/gallery/gallerySections');
    if (isGalleryAddress(location.search)) {
      const { Gallery } = await import('../src/elements/gallery/Gallery');
      // Its pictures show every screen whole from the first drawing.
      await preloadAllScreens();
      return Gallery;
    }
  }
  return App;
}

// Text is measured in the theme's faces from the first drawing, so they are loaded before anything draws.
async function start() {
  const [root] = await Promise.all([chooseRoot(), loadFonts()]);
  AppRegistry.registerComponent(appConfig.name, () => root);
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}

void start();
