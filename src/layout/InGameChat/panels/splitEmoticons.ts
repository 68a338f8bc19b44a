/** The emoticons of the setting's text, split at single spaces, in order; empty pieces are no entries. */
export function splitEmoticons(setting: unknown): string[] {
  if (typeof setting !== 'string') {
    if (setting !== undefined && setting !== null) {
      console.error('EmoticonChatPanel: the emoticons setting is not a text:', typeof setting);
    }
    return [];
  }
  return setting.split(' ').filter((entry) => entry !== '');
}
