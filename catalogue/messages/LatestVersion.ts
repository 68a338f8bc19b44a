/*
 * Holds the body and title that invite the player to update to a newer app version. Neither text
 * has a placeholder, so splitText returns each as a single literal part and callers need no
 * values. The wording only recommends the update; the RequiredVersion texts are the ones that make
 * it a condition for playing on.
 */
import type { MessageFamily } from '../types';

/**
 * The store is named in plain text, not through a placeholder, so a different store name means
 * editing each translation. The two Serbian texts already use a general phrase for an app store.
 * The body stands before the title, and the catalogue keeps that order.
 */
export const latestVersionMessages = {
  'LatestVersion.LongDescription': {
    en: 'Trelvik has a new version in the App Store. Update now to enjoy the new features!',
    de: 'Trelvik gibt es in einer neuen Version im App Store. Aktualisiere jetzt und genieß die neuen Funktionen!',
    bs: 'Nova verzija aplikacije Trelvik dostupna je u trgovini App Store. Ažuriraj sada i uživaj u novim mogućnostima!',
    hr: 'Nova verzija aplikacije Trelvik dostupna je u trgovini App Store. Ažuriraj sada i uživaj u novim mogućnostima!',
    sr: 'Trelvik ima novu verziju u prodavnici aplikacija. Ažuriraj odmah i uživaj u novim mogućnostima!',
    'sr-Cyrl':
      'Trelvik има нову верзију у продавници апликација. Ажурирај одмах и уживај у новим могућностима!',
    sl: 'Trelvik ima v trgovini App Store novo različico. Posodobi zdaj in uživaj v novih funkcijah!',
    mk: 'Trelvik има нова верзија во App Store. Ажурирај сега и уживај во новите функции!',
    bg: 'Trelvik има нова версия в App Store. Обнови сега и се възползвай от новите функции!',
    el: 'Το Trelvik έχει νέα έκδοση στο App Store. Κάνε ενημέρωση τώρα για να απολαύσεις τις νέες λειτουργίες!',
    ro: 'Trelvik are o versiune nouă în App Store. Actualizează acum ca să te bucuri de noile funcții!',
    hu: 'Megjelent a Trelvik új verziója az App Store-ban. Frissíts most, és élvezd az új funkciókat!',
    pl: 'W App Store jest nowa wersja aplikacji Trelvik. Zaktualizuj ją teraz i korzystaj z nowych funkcji!',
  },
  'LatestVersion.Title': {
    en: 'New version!',
    de: 'Neue Version!',
    bs: 'Nova verzija!',
    hr: 'Nova verzija!',
    sr: 'Nova verzija!',
    'sr-Cyrl': 'Нова верзија!',
    sl: 'Nova različica!',
    mk: 'Нова верзија!',
    bg: 'Нова версия!',
    el: 'Νέα έκδοση!',
    ro: 'Versiune nouă!',
    hu: 'Új verzió!',
    pl: 'Nowa wersja!',
  },
} satisfies MessageFamily;
