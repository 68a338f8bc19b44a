import type { MessageFamily } from '../types';

export const requiredVersionMessages = {
  'RequiredVersion.LongDescription': {
    en: 'Trelvik has had a critical change on the server. Please update your app to continue playing!',
    de: '',
    bs: 'Na serveru aplikacije Trelvik došlo je do važne promjene. Ažuriraj aplikaciju i nastavi igrati!',
    hr: 'Na poslužitelju aplikacije Trelvik došlo je do važne promjene. Ažuriraj aplikaciju i nastavi igrati!',
    sr: 'Na serveru igre Trelvik izvršena je važna izmena. Ažuriraj aplikaciju i nastavi da igraš!',
    'sr-Cyrl': 'На серверу игре Trelvik извршена је важна измена. Ажурирај апликацију и настави да играш!',
    sl: 'Na strežniku Trelvik je prišlo do ključne spremembe. Posodobi aplikacijo, da lahko igraš naprej!',
    mk: 'Trelvik има критична промена на серверот. Ажурирај ја апликацијата за да продолжиш да играш!',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
  'RequiredVersion.Title': {
    en: 'A critical change!',
    de: '',
    bs: 'Važna promjena!',
    hr: 'Važna promjena!',
    sr: 'Važna izmena!',
    'sr-Cyrl': 'Важна измена!',
    sl: 'Ključna sprememba!',
    mk: 'Критична промена!',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
