import type { MessageFamily } from '../types';

export const appMessageMessages = {
  'AppMessage.Title': {
    en: 'Message',
    de: '',
    bs: 'Poruka',
    hr: 'Poruka',
    sr: 'Poruka',
    'sr-Cyrl': 'Порука',
    sl: 'Sporočilo',
    mk: 'Порака',
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
