import type { MessageFamily } from '../types';

export const requiredVersionMessages = {
  'RequiredVersion.LongDescription': {
    en: 'Trelvik has had a critical change on the server. Please update your app to continue playing!',
    de: '',
    bs: '',
    hr: '',
    sr: '',
    'sr-Cyrl': '',
    sl: '',
    mk: '',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
  'RequiredVersion.Title': {
    en: 'A critical change!',
    de: '',
    bs: '',
    hr: '',
    sr: '',
    'sr-Cyrl': '',
    sl: '',
    mk: '',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
