/*
 * Drives the public chat plugin through a rendered view: server messages, link changes and
 * property calls go in, and the tests look at the layout's properties, the actions handed over for
 * sending and the console warnings. Subscription comes first, then the message list, bad input,
 * sending, likes and the window. Each test renders its own view, and the console spy is renewed
 * around each one, so warning counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { chatMessage, renderPublicChat, type PublicChatView } from './testing/publicChatTestKit';

let warnings: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Silenced as well as recorded: the bad input tests cause warnings on purpose and count them.
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const SUBSCRIBE = 'PublicChat.SubscribeMessages';
const UNSUBSCRIBE = 'PublicChat.UnsubscribeMessages';

/**
 * The steps a table row can name; keeping them as words lets a row read as a sequence of events.
 */
type Step = 'loginOk' | 'drop' | 'reconnect' | 'setId' | 'clearId' | 'unmount';

function run(view: PublicChatView, step: Step) {
  switch (step) {
    case 'loginOk':
      return view.push({ action: 'LoginOK' });
    case 'drop':
      return view.drop();
    case 'reconnect':
      return view.reconnect();
    case 'setId':
      return view.setPlayerId('p-later');
    case 'clearId':
      return view.setPlayerId(undefined);
    case 'unmount':
      return view.unmount();
  }
}

describe('login flag and subscription', () => {
  // Each row holds a name, the player id at mount, the steps and the subscription actions expected
  // in order. With "p-1" and drop, reconnect, loginOk, the mount subscribes, the drop
  // unsubscribes, the reconnect adds nothing and the login subscribes again.
  it.each<[string, string | undefined, Step[], string[]]>([
    ['an id at mount subscribes once', 'p-1', [], [SUBSCRIBE]],
    ['an id given later subscribes', undefined, ['setId'], [SUBSCRIBE]],
    ['nothing subscribes without an id or "LoginOK"', undefined, [], []],
    ['two "LoginOK" subscribe once', undefined, ['loginOk', 'loginOk'], [SUBSCRIBE]],
    ['"LoginOK" after an id at mount adds nothing', 'p-1', ['loginOk'], [SUBSCRIBE]],
    [
      'NOT_CONNECTED then "LoginOK" unsubscribes and subscribes again',
      'p-1',
      ['drop', 'reconnect', 'loginOk'],
      [SUBSCRIBE, UNSUBSCRIBE, SUBSCRIBE],
    ],
    ['CONNECTED alone does not subscribe again', 'p-1', ['drop', 'reconnect'], [SUBSCRIBE, UNSUBSCRIBE]],
    ['CONNECTED alone does not subscribe before any login', undefined, ['drop', 'reconnect'], []],
    ['a cleared id leaves the login as it was', 'p-1', ['clearId'], [SUBSCRIBE]],
    ['unmounting while logged in unsubscribes', 'p-1', ['unmount'], [SUBSCRIBE, UNSUBSCRIBE]],
    [
      'unmounting after the link went down sends nothing more',
      'p-1',
      ['drop', 'unmount'],
      [SUBSCRIBE, UNSUBSCRIBE],
    ],
    ['unmounting while never logged in sends nothing', undefined, ['unmount'], []],
  ])('%s', (_name, playerId, steps, expected) => {
    const view = renderPublicChat({ playerId });
    steps.forEach((step) => run(view, step));
    // Other actions are filtered out, so a row fixes only the number and order of these two.
    expect(view.handedActions().filter((action) => action === SUBSCRIBE || action === UNSUBSCRIBE)).toEqual(
      expected,
    );
  });

  it('gives both changes when a drop and a "LoginOK" come before the next drawing', () => {
    const view = renderPublicChat();
    // One act holds all the steps, so the drop and the login are not parted by a drawing. A login
    // flag kept only as state would end as it began, true, and an effect following it would miss
    // both changes.
    view.act(() => {
      view.server.drop();
      view.runTimers();
      view.server.open();
      view.server.push({ action: 'LoginOK' });
    });
    expect(view.handedActions()).toEqual([SUBSCRIBE, UNSUBSCRIBE, SUBSCRIBE]);
    // The second subscription must reach the server too, not just be handed over.
    expect(view.server.sentActions(SUBSCRIBE)).toHaveLength(2);
  });

  it('keeps the list through a lost connection', () => {
    const view = renderPublicChat();
    const list = [chatMessage()];
    view.push({ action: 'PublicChat.ChatMessages', messages: list });
    view.drop();
    view.reconnect();
    view.push({ action: 'LoginOK' });
    // Neither the drop nor the new login may empty the list; only the server's next full list
    // replaces it.
    expect(view.props().chatMessages).toEqual(list);
  });
});

describe('message list', () => {
  it('replaces on "PublicChat.ChatMessages" and appends "PublicChat.NewMessages" in order', () => {
    const view = renderPublicChat();
    // Undefined means that no list has come yet, which differs from the empty list expected
    // further down.
    expect(view.props().chatMessages).toBeUndefined();
    const [a, b, c, d] = [chatMessage(), chatMessage(), chatMessage(), chatMessage()];
    // New messages may come before any full list and then start one.
    view.push({ action: 'PublicChat.NewMessages', messages: [a] });
    expect(view.props().chatMessages).toEqual([a]);
    view.push({ action: 'PublicChat.ChatMessages', messages: [b, c] });
    // Both pushes must build on the newest list: [b, c] grows to [b, c, d, a] and then gains b.
    // Appending to a list remembered from the last drawing could lose the first push.
    view.pushAll(
      { action: 'PublicChat.NewMessages', messages: [d, a] },
      { action: 'PublicChat.NewMessages', messages: [b] },
    );
    // No sorting, no removal of duplicates.
    expect(view.props().chatMessages).toEqual([b, c, d, a, b]);
    // Without "messages" there is nothing to append, so the five entries stay.
    view.push({ action: 'PublicChat.NewMessages' });
    expect(view.props().chatMessages).toHaveLength(5);
    view.push({ action: 'PublicChat.ChatMessages', messages: [] });
    expect(view.props().chatMessages).toEqual([]);
    // A full list message without "messages" puts the list back to not yet received, and this
    // counts as normal input, with no warning.
    view.push({ action: 'PublicChat.ChatMessages' });
    expect(view.props().chatMessages).toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('fills in missing fields: empty texts, not liked, a count of 0', () => {
    const view = renderPublicChat();
    // Only the id is required. Missing fields are filled in without a warning, unlike the fields
    // of a wrong type in the bad input tests.
    view.push({ action: 'PublicChat.ChatMessages', messages: [{ messageId: 7 }] });
    view.push({
      action: 'PublicChat.NewMessages',
      messages: [{ messageId: 0, message: 'hi', likeCount: 3 }],
    });
    // The second entry has the id 0, which must count as an id; a check for a truthy value would
    // drop it.
    expect(view.props().chatMessages).toEqual([
      {
        messageId: 7,
        senderPlayerId: '',
        senderFullName: '',
        sender: '',
        time: '',
        message: '',
        isLiked: false,
        likeCount: 0,
      },
      {
        messageId: 0,
        senderPlayerId: '',
        senderFullName: '',
        sender: '',
        time: '',
        message: 'hi',
        isLiked: false,
        likeCount: 3,
      },
    ]);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('keeps the latest bulletin record whole', () => {
    const view = renderPublicChat();
    // Before any bulletin the layout gets an empty record, not undefined.
    expect(view.props().bulletinMessage).toEqual({});
    const bulletin = { action: 'AppMessage.AppMessageUpdatedBulletin', id: 3, title: 'News' };
    view.push(bulletin);
    expect(view.props().bulletinMessage).toEqual(bulletin);
  });
});

describe('bad input, one log line each', () => {
  const good = chatMessage();
  // Each row holds a name, the message pushed after a list of one good entry, the list expected
  // then and the warning. The new messages rows therefore show that the earlier entry survives,
  // while the full list rows with usable entries replace it.
  it.each<[string, object, unknown[] | undefined, RegExp]>([
    [
      'a "messages" that is not a list in a full list is ignored',
      { action: 'PublicChat.ChatMessages', messages: { 0: good } },
      [good],
      /PublicChat.ChatMessages - messages is not a list/,
    ],
    [
      'a "messages" that is not a list in new messages is ignored',
      { action: 'PublicChat.NewMessages', messages: 'hello' },
      [good],
      /PublicChat.NewMessages - messages is not a list/,
    ],
    [
      'entries that are not records or lack messageId are dropped',
      {
        action: 'PublicChat.NewMessages',
        messages: [null, 5, 'x', [good], { message: 'no id' }, { messageId: null }],
      },
      [good],
      /6 entries that are not records or have no messageId dropped/,
    ],
    [
      'names and texts that are not text show empty',
      {
        action: 'PublicChat.ChatMessages',
        messages: [{ ...good, senderFullName: 42, message: { text: 'x' }, senderPlayerId: null, time: 5 }],
      },
      [{ ...good, senderFullName: '', message: '', senderPlayerId: '', time: '' }],
      /4 names or texts that are not text shown empty/,
    ],
    [
      'a likeCount that is not a number of 0 or more counts 0',
      {
        action: 'PublicChat.ChatMessages',
        messages: [
          { ...good, likeCount: -1 },
          { ...good, likeCount: '3' },
          { ...good, likeCount: 2.5 },
        ],
      },
      [
        { ...good, likeCount: 0 },
        { ...good, likeCount: 0 },
        { ...good, likeCount: 2.5 },
      ],
      /2 likeCounts that are not a number of 0 or more counted as 0/,
    ],
  ])('%s', (_name, message, expected, line) => {
    const view = renderPublicChat();
    // Puts a known list in place first, so that ignoring a message can be told from emptying the
    // list.
    view.push({ action: 'PublicChat.ChatMessages', messages: [good] });
    view.push(message as { action: string });
    expect(view.props().chatMessages).toEqual(expected);
    // One line for the whole message, however many entries are bad: six dropped entries give a
    // single line with the count 6. The like counts -1 and "3" give one line with the count 2,
    // while 2.5 is kept.
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0]!.join(' ')).toMatch(line);
  });

  // A missing "likers" is warned about, though a missing "messages" is not. In the third row null
  // is dropped and counted, while the absent name is filled in without a line of its own.
  it.each<[string, unknown, unknown, RegExp]>([
    ['likers that are not a list are ignored', 'all', undefined, /likers is not a list/],
    ['a missing likers list is ignored', undefined, undefined, /likers is not a list/],
    [
      'likers that are not records are dropped',
      [null, { playerId: 'a' }],
      [{ playerId: 'a', fullName: '' }],
      /1 likers that are not records dropped/,
    ],
    [
      'liker ids and names that are not text show empty',
      [{ playerId: 3, fullName: ['x'] }],
      [{ playerId: '', fullName: '' }],
      /2 ids or names that are not text shown empty/,
    ],
  ])('%s', (_name, likers, expected, line) => {
    const view = renderPublicChat();
    // The window must be open, since likers that arrive at a closed one are dropped and the row
    // would then prove nothing.
    view.open();
    view.push({ action: 'PublicChat.MessageLikers', likers });
    expect(view.props().messageLikers).toEqual(expected);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0]!.join(' ')).toMatch(line);
  });
});

describe('sending', () => {
  // Only the empty text is refused. A single space goes out, so the hook does no trimming and any
  // such rule belongs to the caller.
  it.each([
    ['an empty text sends nothing', '', false, []],
    ['one space is sent as it is', ' ', true, [' ']],
    ['a text is sent character for character, untrimmed', '  hi @Ana  ', true, ['  hi @Ana  ']],
  ])('%s', (_name, text, result, sent) => {
    const view = renderPublicChat();
    // The result tells the caller whether the text went out, for instance to decide whether to
    // keep it in the input.
    expect(view.props().sendMessage(text)).toBe(result);
    expect(view.server.sentActions('PublicChat.SendMessage').map((message) => message.message)).toEqual(sent);
    // Nothing is added locally: the message shows when the server sends it.
    expect(view.props().chatMessages).toBeUndefined();
  });

  it('sends nothing and gives false while the link is not connected, and sends again once it is back', () => {
    const view = renderPublicChat();
    view.drop();
    expect(view.props().sendMessage('lost?')).toBe(false);
    // Nothing is handed over at all while the link is down, so the refused text is not queued;
    // after the reconnect only "back" is sent.
    expect(view.handed('PublicChat.SendMessage')).toEqual([]);
    view.reconnect();
    expect(view.props().sendMessage('back')).toBe(true);
    expect(view.server.sentActions('PublicChat.SendMessage')).toEqual([
      { action: 'PublicChat.SendMessage', message: 'back' },
    ]);
  });
});

describe('likes and likers', () => {
  // The 26 letters and four digits make 30 characters, so the first 24 end at "x".
  const thirty = 'abcdefghijklmnopqrstuvwxyz0123';
  // The limit counts UTF-16 units, of which the emoji takes two. After 23 letters it would fill
  // units 24 and 25, so the cut would split it and it goes as a whole; after 22 letters it ends
  // exactly at 24 and stays.
  it.each<[string, string | undefined, object]>([
    ['a text of 30 characters sends its first 24', thirty, { messageExcerpt: thirty.slice(0, 24) }],
    ['a short text is sent whole', 'short', { messageExcerpt: 'short' }],
    ['no text sends no excerpt', undefined, {}],
    ['an empty text sends no excerpt', '', {}],
    ['an emoji at the cut is left out whole', `${'a'.repeat(23)}😀b`, { messageExcerpt: 'a'.repeat(23) }],
    ['an emoji ending at the cut is kept', `${'a'.repeat(22)}😀b`, { messageExcerpt: `${'a'.repeat(22)}😀` }],
    [
      'an excerpt already cut inside a pair loses the lone half',
      `${'a'.repeat(23)}\ud83d`,
      { messageExcerpt: 'a'.repeat(23) },
    ],
  ])('liking: %s', (_name, excerpt, fields) => {
    const view = renderPublicChat();
    view.props().onLike('m-1', excerpt);
    expect(view.handed('PublicChat.LikeMessage')).toEqual([
      { action: 'PublicChat.LikeMessage', messageId: 'm-1', ...fields },
    ]);
  });

  it('sends unlike and likers requests with the id exactly as received, and nothing without an id', () => {
    const view = renderPublicChat();
    view.props().onUnlike(12);
    // An id of any type is passed back untouched, here a record; turning it into text would lose
    // what the server sent.
    view.props().onRequestLikers({ id: 'x' });
    view.props().onLike(undefined, 'text');
    expect(
      view.handed('PublicChat.LikeMessage', 'PublicChat.UnlikeMessage', 'PublicChat.GetMessageLikers'),
    ).toEqual([
      { action: 'PublicChat.UnlikeMessage', messageId: 12 },
      { action: 'PublicChat.GetMessageLikers', messageId: { id: 'x' } },
    ]);
    // Three calls, two requests and one warning: a call without an id is logged, not just skipped.
    expect(warnings).toHaveBeenCalledTimes(1);
  });

  it('replaces the likers with the latest answer, clears them, and drops an answer to a closed window', () => {
    const view = renderPublicChat();
    view.open();
    const ana = { playerId: 'p-ana', fullName: 'Ana' };
    const ben = { playerId: 'p-ben', fullName: 'Ben' };
    view.push({ action: 'PublicChat.MessageLikers', likers: [ana, ben] });
    expect(view.props().messageLikers).toEqual([ana, ben]);
    // The second answer takes the place of the first, so Ana is gone and not merged in.
    view.push({ action: 'PublicChat.MessageLikers', likers: [ben] });
    expect(view.props().messageLikers).toEqual([ben]);
    view.push({ action: 'PublicChat.MessageLikers', likers: [] });
    expect(view.props().messageLikers).toEqual([]);
    view.act(() => view.props().clearMessageLikers());
    expect(view.props().messageLikers).toBeUndefined();

    // The request is made before the window closes and the answer comes after it, the order in
    // which a late answer could otherwise show old likers at the next opening.
    view.props().onRequestLikers('m-1');
    view.close();
    view.push({ action: 'PublicChat.MessageLikers', likers: [ana] });
    expect(view.props().messageLikers).toBeUndefined();
  });
});

describe('window, screen view and layout', () => {
  it('publishes one stable opener and logs one screen view per opening', () => {
    const view = renderPublicChat();
    expect(view.props().isChatWindowRequested).toBe(false);
    // The second call finds the window already open, so it must not count as another opening.
    view.open();
    view.open();
    expect(view.props().isChatWindowRequested).toBe(true);
    expect(view.screenViews()).toEqual([{ screen_class: 'PublicChat', screen_name: 'PublicChat' }]);
    view.close();
    expect(view.props().isChatWindowRequested).toBe(false);
    view.open();
    expect(view.screenViews()).toHaveLength(2);
    // Closed and opened again before the next drawing: still a new opening.
    view.act(() => {
      // The request goes from true to false and back to true within one act, so the state looks
      // unchanged at the next drawing. The third screen view can come only from the count of
      // openings.
      view.props().hideChatWindow();
      view.interfaces.at(-1)!.showChatWindow!();
    });
    expect(view.props().isChatWindowRequested).toBe(true);
    expect(view.screenViews()).toHaveLength(3);
    // One publication through all these openings and closings: the opener keeps its identity, so
    // other plugins can hold on to it.
    expect(view.interfaces).toHaveLength(1);
    expect(view.props().showChatWindow).toBe(view.interfaces[0]!.showChatWindow);
  });

  it('without the feature draws nothing but still subscribes, keeps the list and logs the opening', () => {
    // An empty feature list switches off the drawing only; the plugin's hooks still run.
    const view = renderPublicChat({ features: [] });
    view.push({ action: 'PublicChat.ChatMessages', messages: [chatMessage()] });
    view.open();
    expect(view.layout.isDrawn()).toBe(false);
    expect(view.handedActions()).toContain(SUBSCRIBE);
    expect(view.screenViews()).toHaveLength(1);
  });

  it('follows the game and hands on the help chat opener when there is one', () => {
    const view = renderPublicChat();
    expect(view.props().isPlayerInGame).toBe(false);
    view.setInGame(true);
    expect(view.props().isPlayerInGame).toBe(true);
    view.setInGame(false);
    expect(view.props().isPlayerInGame).toBe(false);
    view.props().showHelpChatWindow!();
    expect(view.helpChatOpenings).toHaveLength(1);
    // Without the help plugin's opener the property is undefined, which lets a layout tell that
    // there is nothing to open.
    expect(renderPublicChat({ withoutHelp: true }).props().showHelpChatWindow).toBeUndefined();
  });
});
