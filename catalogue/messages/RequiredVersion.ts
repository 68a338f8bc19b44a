/*
 * Holds the body and title that tell the player an update is needed after a change on the server.
 * Both are free of placeholders, so they are shown without values. In contrast to the
 * LatestVersion texts, the body makes updating the condition for continuing to play.
 */
import type { MessageFamily } from '../types';

/**
 * The body says why and what to do, while the title only announces a change, so the title does not
 * tell the player to update when shown alone. Serbian is written out in both scripts, under 'sr'
 * and 'sr-Cyrl', and an edit to one has to be repeated in the other because neither is derived
 * from the other here.
 */
export const requiredVersionMessages = {
  'RequiredVersion.LongDescription': {
    en: 'Trelvik has had a critical change on the server. Please update your app to continue playing!',
    de: 'Auf dem Server von Trelvik gab es eine wichtige Änderung. Bitte aktualisiere deine App, um weiterzuspielen!',
    bs: 'Na serveru aplikacije Trelvik došlo je do važne promjene. Ažuriraj aplikaciju i nastavi igrati!',
    hr: 'Na poslužitelju aplikacije Trelvik došlo je do važne promjene. Ažuriraj aplikaciju i nastavi igrati!',
    sr: 'Na serveru igre Trelvik izvršena je važna izmena. Ažuriraj aplikaciju i nastavi da igraš!',
    'sr-Cyrl': 'На серверу игре Trelvik извршена је важна измена. Ажурирај апликацију и настави да играш!',
    sl: 'Na strežniku Trelvik je prišlo do ključne spremembe. Posodobi aplikacijo, da lahko igraš naprej!',
    mk: 'Trelvik има критична промена на серверот. Ажурирај ја апликацијата за да продолжиш да играш!',
    bg: 'В сървъра на Trelvik има критична промяна. Обнови приложението си, за да продължиш да играеш!',
    el: 'Έγινε μια κρίσιμη αλλαγή στον διακομιστή του Trelvik. Ενημέρωσε την εφαρμογή σου για να συνεχίσεις να παίζεις!',
    ro: 'Trelvik a avut o schimbare critică pe server. Actualizează aplicația ca să poți juca în continuare!',
    hu: 'A Trelvik szerverén fontos változás történt. Frissítsd az alkalmazást, hogy tovább játszhass!',
    pl: 'Na serwerze Trelvik wprowadzono ważną zmianę. Zaktualizuj aplikację, aby grać dalej!',
  },
  'RequiredVersion.Title': {
    en: 'A critical change!',
    de: 'Eine wichtige Änderung!',
    bs: 'Važna promjena!',
    hr: 'Važna promjena!',
    sr: 'Važna izmena!',
    'sr-Cyrl': 'Важна измена!',
    sl: 'Ključna sprememba!',
    mk: 'Критична промена!',
    bg: 'Критична промяна!',
    el: 'Κρίσιμη αλλαγή!',
    ro: 'O schimbare critică!',
    hu: 'Fontos változás!',
    pl: 'Ważna zmiana!',
  },
} satisfies MessageFamily;
