/*
 * Tests who gets the administrator tools and what those tools send. The first group calls
 * isAdministrator directly and then watches adminTools change in a rendered plugin; the second
 * renders the plugin as an administrator, calls the tools and compares what was handed to the
 * server link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAdministrator } from './useAdminTools';
import { ADMIN_PLAYER_ID, chatMessage, renderPublicChat } from './testing/publicChatTestKit';

afterEach(() => vi.restoreAllMocks());

describe('administrator test', () => {
  // Each row gives a name, the player id, the list and the expected answer. 'p-70' and 'P-7' rule
  // out prefix and case-blind matches, and in the last two rows the list does hold the id, so only
  // the check on the id itself can give false.
  it.each<[string, unknown, unknown, boolean]>([
    ['the id as text in the list', 'p-7', ['p-1', 'p-7'], true],
    ['the id as a number in the list', '7', [7], false],
    ['a list without the id', 'p-7', ['p-70', 'P-7'], false],
    ['a list that is not a list', 'p-7', 'p-7', false],
    ['a record holding the id', 'p-7', { 0: 'p-7' }, false],
    ['no player id', undefined, [undefined], false],
    ['an empty player id', '', [''], false],
  ])('%s', (_name, playerId, adminPlayerIds, expected) => {
    expect(isAdministrator(playerId, adminPlayerIds)).toBe(expected);
  });

  it('gives the tools only to an administrator, again whenever the id or the list changes', () => {
    const view = renderPublicChat({ playerId: 'p-7', adminPlayerIds: ['p-1'] });
    expect(view.props().adminTools).toBeNull();
    view.setAdminPlayerIds(['p-1', 'p-7']);
    expect(view.props().adminTools).not.toBeNull();
    // A bare text equal to the id must take the tools away again, since the value is no longer a
    // list.
    view.setAdminPlayerIds('p-7');
    expect(view.props().adminTools).toBeNull();
    // The number 7 and the text '7' differ under strict equality, so the tools stay null after
    // both changes.
    view.setAdminPlayerIds([7]);
    view.setPlayerId('7');
    expect(view.props().adminTools).toBeNull();
  });
});

describe('administrator tools', () => {
  const renderAdmin = () => {
    const view = renderPublicChat({ playerId: ADMIN_PLAYER_ID });
    // tools is a function so that each call reads the props of the latest drawing; an object kept
    // from an earlier one would still show the old deletedMessage.
    return { view, tools: () => view.props().adminTools! };
  };

  it('holds the message chosen for deletion until it is canceled, also across a closing', () => {
    const { view, tools } = renderAdmin();
    const message = chatMessage();
    expect(tools().deletedMessage).toBeUndefined();
    view.open();
    view.act(() => tools().handleDeleteMessageRequested(message));
    // toBe compares identity: the chosen message is held as the same object, not as a copy.
    expect(tools().deletedMessage).toBe(message);
    view.close();
    expect(tools().deletedMessage).toBe(message);
    view.act(() => tools().handleDeleteMessageCanceled());
    expect(tools().deletedMessage).toBeUndefined();
    // Choosing and canceling touch only local state, so neither may reach the server.
    expect(view.handed('PublicChat.AdminDeleteMessage', 'ReportPlayer')).toEqual([]);
  });

  it('sends the deletion, the seven-day block and the redirect field by field', () => {
    const { view, tools } = renderAdmin();
    tools().deleteMessage(41);
    tools().blockPlayer('p-bad');
    tools().redirectPlayerToSupport('p-lost');
    // Filtering by action leaves out whatever else the plugin sends, such as its subscription.
    expect(view.handed('PublicChat.AdminDeleteMessage', 'ReportPlayer', 'AppMessage.SendAppMessage')).toEqual(
      [
        { action: 'PublicChat.AdminDeleteMessage', messageId: 41 },
        { action: 'ReportPlayer', reportedPlayerId: 'p-bad', effectiveBlockDurationInDays: 7 },
        {
          action: 'AppMessage.SendAppMessage',
          playerId: 'p-lost',
          title: 'Removed message',
          message:
            'One of your messages was removed from the public chat. The chat is there for fun, and technical issues belong to the Support option on the left of the main screen. Thank you!',
          acceptLink: 'HELP_CHAT',
          acceptButtonTitle: 'Support',
        },
      ],
    );
  });

  it('sends the support pair in order: the deletion, then the redirect', () => {
    const { view, tools } = renderAdmin();
    const message = chatMessage({ senderPlayerId: 'p-asks' });
    tools().deleteMessage(message.messageId);
    tools().redirectPlayerToSupport(message.senderPlayerId);
    // The last two of all actions handed over are compared, so nothing may come between the pair
    // or after it.
    expect(view.handedActions().slice(-2)).toEqual([
      'PublicChat.AdminDeleteMessage',
      'AppMessage.SendAppMessage',
    ]);
    expect(view.handed('AppMessage.SendAppMessage')[0]).toMatchObject({ playerId: 'p-asks' });
  });

  it("writes the redirect in the administrator's language of the moment", () => {
    const { view, tools } = renderAdmin();
    view.setLocale('de');
    // Calling tools() after the locale change picks up the callback built with the German texts.
    tools().redirectPlayerToSupport('p-lost');
    expect(view.handed('AppMessage.SendAppMessage')[0]).toMatchObject({
      title: 'Nachricht entfernt',
      acceptButtonTitle: 'Support',
      acceptLink: 'HELP_CHAT',
    });
    expect(view.handed('AppMessage.SendAppMessage')[0]!.message).toMatch(/^Eine deiner Nachrichten/);
  });

  it('sends nothing for a missing id, with a log line', () => {
    // Replacing console.warn silences the expected lines and counts them; afterEach puts it back.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { view, tools } = renderAdmin();
    tools().deleteMessage(undefined);
    tools().blockPlayer('');
    // The cast gets a number past the compiler so that the runtime check is what refuses it.
    tools().redirectPlayerToSupport(3 as unknown as string);
    expect(view.handed('PublicChat.AdminDeleteMessage', 'ReportPlayer', 'AppMessage.SendAppMessage')).toEqual(
      [],
    );
    // One line per refused call, three in all, which also shows that rendering logged no warning.
    expect(warnings).toHaveBeenCalledTimes(3);
  });
});
