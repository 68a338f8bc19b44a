import type { MessageFamily } from '../types';

export const serverMessages = {
  'Server.Connecting': {
    en: 'Connecting...',
    de: '',
    bs: 'Povezivanje...',
    hr: 'Povezivanje...',
    sr: 'Povezivanje...',
    'sr-Cyrl': 'Повезивање...',
    sl: 'Povezovanje ...',
    mk: 'Се поврзува...',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
