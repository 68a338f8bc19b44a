/*
 * Holds the title and body that congratulate a player on a reward in the weekly cycle. The body
 * takes two values, {coins} and {place}, which are matched by name, so a translation may reorder
 * them: Slovenian and Hungarian put {place} first. getPlaceholders gives ['coins', 'place'] for
 * the body in each language.
 */
import type { MessageFamily } from '../types';

/**
 * Pass {place} as a bare number, because each text brings its own ordinal mark: 2 becomes "2.
 * place" in English, "2η" in Greek and a plain "2" in Bulgarian and Romanian. A value that already
 * carried a dot or suffix would show it twice.
 */
export const competitionCycleMessages = {
  'CompetitionCycle.CycleRewards.YouReceivedRewardTitle': {
    en: 'Victory',
    de: 'Sieg',
    bs: 'Pobjeda',
    hr: 'Pobjeda',
    sr: 'Pobeda',
    'sr-Cyrl': 'Победа',
    sl: 'Zmaga',
    mk: 'Победа',
    bg: 'Победа',
    el: 'Νίκη',
    ro: 'Victorie',
    hu: 'Győzelem',
    pl: 'Zwycięstwo',
  },
  'CompetitionCycle.CycleRewards.YouReceivedRewardMessage': {
    en: 'You win {coins} tokens for the {place}. place in the weekly cycle! Congratulations for the fantastic game!',
    de: 'Du gewinnst {coins} Jetons für den {place}. Platz in der Wochenrunde! Glückwunsch zu deinem fantastischen Spiel!',
    bs: 'Osvajaš {coins} žetona za {place}. mjesto u sedmičnom ciklusu! Čestitamo na fantastičnoj igri!',
    hr: 'Osvajaš {coins} žetona za {place}. mjesto u tjednom ciklusu! Čestitamo na fantastičnoj igri!',
    sr: 'Osvajaš {coins} žetona za {place}. mesto u nedeljnom ciklusu! Čestitamo na fantastičnoj igri!',
    'sr-Cyrl': 'Освајаш {coins} жетона за {place}. место у недељном циклусу! Честитамо на фантастичној игри!',
    sl: 'Za {place}. mesto v tedenskem ciklu dobiš {coins} žetonov! Čestitke za fantastično igro!',
    mk: 'Освојуваш {coins} жетони за {place}. место во неделниот циклус! Честитки за фантастичната игра!',
    bg: 'Печелиш {coins} жетона за място {place} в седмичния цикъл! Поздравления за страхотната игра!',
    el: 'Κερδίζεις {coins} μάρκες για την {place}η θέση στον εβδομαδιαίο κύκλο! Συγχαρητήρια για το φανταστικό παιχνίδι!',
    ro: 'Câștigi {coins} jetoane pentru locul {place} în ciclul săptămânal! Felicitări pentru jocul fantastic!',
    hu: 'A heti ciklusban elért {place}. helyezésedért {coins} zsetont nyersz! Gratulálunk a fantasztikus játékhoz!',
    pl: 'Wygrywasz {coins} żetonów za {place}. miejsce w cyklu tygodniowym! Gratulacje, to była fantastyczna gra!',
  },
} satisfies MessageFamily;
