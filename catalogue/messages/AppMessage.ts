/*
 * Supplies the one-word message heading per language; `satisfies` turns a missing language into a
 * compile error.
 */
import type { MessageFamily } from '../types';

export const appMessageMessages = {
  'AppMessage.Title': {
    en: 'Message',
    de: 'Nachricht',
    bs: 'Poruka',
    hr: 'Poruka',
    sr: 'Poruka',
    'sr-Cyrl': 'Порука',
    sl: 'Sporočilo',
    mk: 'Порака',
    bg: 'Съобщение',
    el: 'Μήνυμα',
    ro: 'Mesaj',
    hu: 'Üzenet',
    pl: 'Wiadomość',
  },
} satisfies MessageFamily;
