import type { MessageFamily } from '../types';

export const latestVersionMessages = {
  'LatestVersion.LongDescription': {
    en: 'Trelvik has a new version in the App Store. Update now to enjoy the new features!',
    de: '',
    bs: 'Nova verzija aplikacije Trelvik dostupna je u trgovini App Store. Ažuriraj sada i uživaj u novim mogućnostima!',
    hr: 'Nova verzija aplikacije Trelvik dostupna je u trgovini App Store. Ažuriraj sada i uživaj u novim mogućnostima!',
    sr: 'Trelvik ima novu verziju u prodavnici aplikacija. Ažuriraj odmah i uživaj u novim mogućnostima!',
    'sr-Cyrl':
      'Trelvik има нову верзију у продавници апликација. Ажурирај одмах и уживај у новим могућностима!',
    sl: 'Trelvik ima v trgovini App Store novo različico. Posodobi zdaj in uživaj v novih funkcijah!',
    mk: 'Trelvik има нова верзија во App Store. Ажурирај сега и уживај во новите функции!',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
  'LatestVersion.Title': {
    en: 'New version!',
    de: '',
    bs: 'Nova verzija!',
    hr: 'Nova verzija!',
    sr: 'Nova verzija!',
    'sr-Cyrl': 'Нова верзија!',
    sl: 'Nova različica!',
    mk: 'Нова верзија!',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
