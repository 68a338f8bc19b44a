/*
 * Holds the welcome text and title for a new player, which lead into a first game played together.
 * The long text takes one value, {firstName}, and the title takes none. For the English text
 * splitText finds the placeholder at index 3 with length 11, giving the literal 'Hi ', the name
 * firstName, and the rest from index 14.
 */
import type { MessageFamily } from '../types';

/**
 * The placeholder name must be spelled the same, capitals included, in each translation, since
 * values are looked up by name. Greeting punctuation belongs to the text: Bulgarian, Romanian and
 * Hungarian set a comma before the name, so the value must be the name alone. Each long text also
 * tells the player to press OK below, so the wording relies on such a button standing under it;
 * moving or relabelling that button means changing all the translations.
 */
export const newPlayerMessages = {
  'NewPlayer.Welcome.LongText': {
    en: 'Hi {firstName}! If you already know Zup Zup, you are one step ahead! First, let us play one game together. Press Ok below to start.',
    de: 'Hallo {firstName}! Wenn du Zup Zup schon kennst, bist du einen Schritt voraus! Lass uns zuerst ein Spiel zusammen spielen. Tippe unten auf OK, um zu starten.',
    bs: 'Zdravo {firstName}! Ako već znaš Zup Zup, korak si ispred! Prvo odigrajmo jednu igru zajedno. Za početak pritisni Ok dolje.',
    hr: 'Bok {firstName}! Ako već znaš Zup Zup, korak si ispred! Prvo odigrajmo jednu igru zajedno. Za početak pritisni Ok dolje.',
    sr: 'Zdravo {firstName}! Ako već znaš Zup Zup, korak si ispred! Prvo hajde da zajedno odigramo jednu igru. Pritisni OK dole da počnemo.',
    'sr-Cyrl':
      'Здраво {firstName}! Ако већ знаш Zup Zup, корак си испред! Прво хајде да заједно одиграмо једну игру. Притисни ОК доле да почнемо.',
    sl: 'Živjo {firstName}! Če Zup Zup že poznaš, si korak pred drugimi! Najprej odigrajmo eno igro skupaj. Za začetek pritisni Ok spodaj.',
    mk: 'Здраво {firstName}! Ако веќе знаеш Zup Zup, еден чекор си пред другите! Прво, ајде да одиграме една игра заедно. Притисни Ok подолу за да почнеш.',
    bg: 'Здравей, {firstName}! Ако вече познаваш Zup Zup, имаш преднина! Първо нека изиграем една игра заедно. Натисни „OK“ долу, за да започнем.',
    el: 'Γεια σου {firstName}! Αν ξέρεις ήδη το Zup Zup, είσαι ένα βήμα μπροστά! Πρώτα, ας παίξουμε ένα παιχνίδι μαζί. Πάτα «OK» παρακάτω για να ξεκινήσουμε.',
    ro: 'Salut, {firstName}! Dacă știi deja Zup Zup, ești cu un pas înainte! Mai întâi, hai să jucăm împreună un joc. Apasă OK mai jos ca să începem.',
    hu: 'Szia, {firstName}! Ha már ismered a Zup Zup játékot, egy lépéssel előrébb jársz! Először játsszunk együtt egy játszmát. Koppints lent az OK gombra a kezdéshez.',
    pl: 'Cześć {firstName}! Jeśli znasz już Zup Zup, masz przewagę na starcie! Najpierw zagrajmy razem jedną grę. Stuknij OK poniżej, aby zacząć.',
  },
  'NewPlayer.Welcome.Title': {
    en: 'Welcome to Trelvik!',
    de: 'Willkommen bei Trelvik!',
    bs: 'Dobro došli u Trelvik!',
    hr: 'Dobro došli u Trelvik!',
    sr: 'Dobro došli u Trelvik!',
    'sr-Cyrl': 'Добро дошли у Trelvik!',
    sl: 'Trelvik te pozdravlja!',
    mk: 'Добредојде во Trelvik!',
    bg: 'Добре дошъл в Trelvik!',
    el: 'Καλώς ήρθες στο Trelvik!',
    ro: 'Bine ai venit în Trelvik!',
    hu: 'Üdvözöl a Trelvik!',
    pl: 'Witaj w Trelvik!',
  },
} satisfies MessageFamily;
