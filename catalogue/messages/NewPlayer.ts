import type { MessageFamily } from '../types';

export const newPlayerMessages = {
  'NewPlayer.Welcome.LongText': {
    en: 'If you already know Zup Zup, you are one step ahead! First, let us play one game together. Press Ok below to start.',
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
  'NewPlayer.Welcome.Title': {
    en: 'Welcome to Trelvik!',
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
