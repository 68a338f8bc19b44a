import type { MessageFamily } from '../types';

export const competitionCycleMessages = {
  'CompetitionCycle.CycleRewards.YouReceivedRewardTitle': {
    en: 'Victory',
    de: '',
    bs: 'Pobjeda',
    hr: 'Pobjeda',
    sr: 'Pobeda',
    'sr-Cyrl': 'Победа',
    sl: 'Zmaga',
    mk: 'Победа',
    bg: 'Победа',
    el: 'Νίκη',
    ro: 'Victorie',
    hu: '',
    pl: '',
  },
  'CompetitionCycle.CycleRewards.YouReceivedRewardMessage': {
    en: 'You win {coins} tokens for the {place}. place in the weekly cycle! Congratulations for the fantastic game!',
    de: '',
    bs: 'Osvajaš {coins} žetona za {place}. mjesto u sedmičnom ciklusu! Čestitamo na fantastičnoj igri!',
    hr: 'Osvajaš {coins} žetona za {place}. mjesto u tjednom ciklusu! Čestitamo na fantastičnoj igri!',
    sr: 'Osvajaš {coins} žetona za {place}. mesto u nedeljnom ciklusu! Čestitamo na fantastičnoj igri!',
    'sr-Cyrl': 'Освајаш {coins} жетона за {place}. место у недељном циклусу! Честитамо на фантастичној игри!',
    sl: 'Za {place}. mesto v tedenskem ciklu dobiš {coins} žetonov! Čestitke za fantastično igro!',
    mk: 'Освојуваш {coins} жетони за {place}. место во неделниот циклус! Честитки за фантастичната игра!',
    bg: 'Печелиш {coins} жетона за място {place} в седмичния цикъл! Поздравления за страхотната игра!',
    el: 'Κερδίζεις {coins} μάρκες για την {place}η θέση στον εβδομαδιαίο κύκλο! Συγχαρητήρια για το φανταστικό παιχνίδι!',
    ro: 'Câștigi {coins} jetoane pentru locul {place} în ciclul săptămânal! Felicitări pentru jocul fantastic!',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
