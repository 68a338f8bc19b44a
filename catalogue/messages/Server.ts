/*
 * Holds the single text for a connection in progress; its dots belong to each translation, and
 * Slovenian sets a space before them.
 */
import type { MessageFamily } from '../types';

export const serverMessages = {
  'Server.Connecting': {
    en: 'Connecting...',
    de: 'Verbinde...',
    bs: 'Povezivanje...',
    hr: 'Povezivanje...',
    sr: 'Povezivanje...',
    'sr-Cyrl': 'Повезивање...',
    sl: 'Povezovanje ...',
    mk: 'Се поврзува...',
    bg: 'Свързване...',
    el: 'Σύνδεση...',
    ro: 'Se conectează...',
    hu: 'Kapcsolódás...',
    pl: 'Łączenie...',
  },
} satisfies MessageFamily;
