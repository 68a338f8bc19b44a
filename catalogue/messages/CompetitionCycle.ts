import type { MessageFamily } from '../types';

export const competitionCycleMessages = {
  'CompetitionCycle.CycleRewards.YouReceivedRewardTitle': {
    en: 'Victory',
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
  'CompetitionCycle.CycleRewards.YouReceivedRewardMessage': {
    en: 'You win {coins} tokens for the {place}. place in the weekly cycle! Congratulations for the fantastic game!',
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
