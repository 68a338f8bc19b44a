import type { MessageFamily } from '../types';

export const serverMessages = {
  'Server.Connecting': {
    en: 'Connecting...',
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
