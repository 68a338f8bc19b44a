import type { MessageFamily } from '../types';

export const latestVersionMessages = {
  'LatestVersion.LongDescription': {
    en: 'Trelvik has a new version in the App Store. Update now to enjoy the new features!',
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
  'LatestVersion.Title': {
    en: 'New version!',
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
