/** The Help screens; their end-to-end test opens, presses and closes them in its own file. */
export const HELP_GALLERY_SECTIONS = [
  'help-manual',
  'help-manual-footer',
  'play-rating-explanation',
  'play-rating-statistics',
  'play-rating-statistics-empty',
] as const;
export type HelpGallerySectionName = (typeof HELP_GALLERY_SECTIONS)[number];

/** The lobby; the private dialog's sections are reached by tapping and typing before their pictures. */
export const LOBBY_GALLERY_SECTIONS = [
  'lobby',
  'lobby-private-game',
  'lobby-starting-game',
  'lobby-start-failed',
] as const;
export type LobbyGallerySectionName = (typeof LOBBY_GALLERY_SECTIONS)[number];

/** The leaderboard window and the prize dialog; the info and reputation sections are tapped before their pictures. */
export const LEADERBOARD_GALLERY_SECTIONS = [
  'leaderboard-this-week',
  'leaderboard-all-time',
  'leaderboard-reputation',
  'leaderboard-loading',
  'leaderboard-info',
  'rewards-dialog',
] as const;
export type LeaderboardGallerySectionName = (typeof LEADERBOARD_GALLERY_SECTIONS)[number];

export const GALLERY_SECTIONS = [
  'typography',
  'buttons',
  'frames',
  'dialog',
  'dialog-long',
  'kit',
  'avatars-flags',
  'levels',
  'trophies',
  'medals',
  'blocked',
  'connecting',
  'connection-lost',
  'slow-connection',
  'required-version',
  'latest-version',
  'app-message',
  'cards',
  'table',
  'seats',
  'local-player',
  'profile-popup',
  'table-effects',
  'results',
  ...HELP_GALLERY_SECTIONS,
  ...LOBBY_GALLERY_SECTIONS,
  ...LEADERBOARD_GALLERY_SECTIONS,
  'achievements-lobby',
  'achievements',
  'public-chat',
  'in-game-chat',
  'toolbar',
  'profile',
  'profile-pickers',
  'personal-data-language',
  'personal-data-profile',
  'personal-data-nation',
  'tutorial-game-steps',
  'tutorial-game-messages',
  'tutorial-lobby',
] as const;
export type GallerySectionName = (typeof GALLERY_SECTIONS)[number];

/** The sections a gallery address asks for: one by name ("?gallery=frames"), or all. */
export function getGallerySections(search: string): readonly GallerySectionName[] {
  const asked = new URLSearchParams(search).get('gallery');
  const one = GALLERY_SECTIONS.find((name) => name === asked);
  return one ? [one] : GALLERY_SECTIONS;
}

export function isGalleryAddress(search: string): boolean {
  return new URLSearchParams(search).has('gallery');
}
