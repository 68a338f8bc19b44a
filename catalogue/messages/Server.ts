import type { MessageFamily } from '../types';

export const serverMessages = {
  'Server.Connecting': {
    en: 'Connecting...',
    de: '',
    bs: 'Povezivanje...',
    hr: 'Povezivanje...',
    sr: 'Povezivanje...',
    'sr-Cyrl': 'Повезивање...',
    sl: '',
    mk: '',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
