// Sound key -> file, or a list of variants to choose among (a repeated name weighs more).
export const soundTable = {
  playSkipped: 'skip_play.mp3',
  playCardPlayed: [
    'card_played_1.mp3',
    'card_played_1.mp3',
    'card_played_3.wav',
    'card_played_3.wav',
    'card_played_3.wav',
  ],
  playQuietCardPlayed: [
    'quiet_card_played_1.mp3',
    'quiet_card_played_2.mp3',
    'quiet_card_played_3.mp3',
    'quiet_card_played_4.mp3',
    'quiet_card_played_5.mp3',
    'quiet_card_played_6.mp3',
    'quiet_card_played_7.mp3',
  ],
  playCardDrawn: 'card_drawn.mp3',
  playSevenClick: 'seven_click.mp3',
  playSkippedMove: 'skipped_move.mp3',
  playThunder: 'thunder.mp3',
  playCardError: 'card_error.mp3',
  playButtonClick: 'button_click.wav',
  playDefeatMusic: 'defeat_music.mp3',
  playTicToc: 'tic_toc.mp3',
  playYourTurn: 'your_turn.mp3',
  playVictoryMusic: 'victory_music.mp3',
  playTournamentStarted: 'tournament_started.mp3',
  playTribeDrums: 'tribe_drums.mp3',
  playEntrance: ['entrance1.mp3', 'entrance2.mp3', 'entrance3.mp3', 'entrance4.mp3'],
  playPlayerJoined: 'player_joined.mp3',
  playAdReward: ['ad_reward1.mp3', 'ad_reward2.mp3', 'ad_reward3.mp3', 'ad_reward4.mp3'],
  playLevelUp: 'ad_reward1.mp3',
  playCoinJingle: 'coin_jingle.mp3',
  playCardShuffle: 'card_shuffle.mp3',
  playLobbyAmbient: ['cricket.mp3', 'relax_ambient.mp3'],
  playCoinJingleMedium: 'coin_jingle_medium.mp3',
  playCoinJingleLong: 'coin_jingle_long.mp3',
  playYouDidNotAnnounce: 'you_did_not_announce.mp3',
  playBgMusic: 'bgmusic.mp3',
  playTrophyWon: 'trophy_won3.mp3',
  playEntry: ['entry1.mp3', 'entry2.mp3', 'entry3.mp3', 'entry4.mp3'],
  playAnnounce: 'announce.mp3',
} as const satisfies Record<string, string | readonly string[]>;

/**
 * Looser than the table above, so createSoundPlayer also accepts small tables with other keys, as
 * its tests pass. An empty list fits this type as well; the player then treats the key as having
 * nothing to play and stays silent.
 */
export type SoundTable = Record<string, string | readonly string[]>;
/**
 * Because the table is checked with satisfies and not annotated, its exact keys survive, and a new
 * entry appears in this union and so on the SoundPlayer type without further work. MUSIC_KEYS
 * holds plain strings, so the compiler does not link it to this union: a renamed music key has to
 * be changed there by hand, or the music switch no longer silences it.
 */
export type SoundKey = keyof typeof soundTable;

// Keys silenced by the music switch as well as by the main one.
export const MUSIC_KEYS: ReadonlySet<string> = new Set([
  'playBgMusic',
  'playLobbyAmbient',
  'playVictoryMusic',
  'playDefeatMusic',
]);
