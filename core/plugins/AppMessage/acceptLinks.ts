type Opener = { plugin: string; member: string };

// Words an accept link may name instead of a web address, and the screen each opens.
export const ACCEPT_LINK_OPENERS: Readonly<Record<string, Opener>> = {
  LEADERBOARD: { plugin: 'CompetitionCycle', member: 'openLeaderboard' },
  PUBLIC_CHAT: { plugin: 'PublicChat', member: 'showChatWindow' },
  PROFILE: { plugin: 'Toolbar', member: 'openProfilePopup' },
  PLAY_RATING: { plugin: 'Help', member: 'showPlayRatingView' },
  ACHIEVEMENTS: { plugin: 'Achievements', member: 'openAchievementsWindow' },
  HELP_CHAT: { plugin: 'Help', member: 'showHelpChatWindow' },
};

export type PluginReader = (name: string) => Readonly<Record<string, unknown>>;

/** Opens what an accept link names: a screen of another plugin, or a web address (nothing else). */
export function openAcceptLink(
  link: string,
  readPlugin: PluginReader,
  openURL: (url: string) => unknown,
): void {
  const opener = Object.prototype.hasOwnProperty.call(ACCEPT_LINK_OPENERS, link)
    ? ACCEPT_LINK_OPENERS[link]
    : undefined;
  if (opener) {
    const open = readPlugin(opener.plugin)[opener.member];
    if (typeof open === 'function') open();
    return;
  }
  // The URL opener lets only http and https addresses out.
  void openURL(link);
}
