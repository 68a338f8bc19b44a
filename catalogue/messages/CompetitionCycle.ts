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
    bg: '',
    el: '',
    ro: '',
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
    bg: '',
    el: '',
    ro: '',
    hu: '',
    pl: '',
  },
} satisfies MessageFamily;
