import type { MessageFamily } from '../types';

export const appMessageMessages = {
  'AppMessage.Title': {
    en: 'Message',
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
