/*
 * Drives the whole plugin through a rendered test kit: messages and player updates go in as if
 * from the server, and the tests look at the drawn bubbles, the props given to the layouts, the
 * frames sent and the warnings logged. The groups follow the data: storing a message, entering and
 * leaving a table, working out the recipients, then the published interface and the two panels.
 * Each test renders its own view, so no store or recipient list passes between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ZIndex } from '../../src/elements/ZIndex/ZIndex';
import { chatMessageKey, InGameChat, MODULE_NAME } from './InGameChat';
import { LOCAL_PLAYER_ID, renderInGameChat, SETTINGS, TABLE } from './testing/inGameChatTestKit';

const EMOTICON = '[:emoticon:]😀';
const OTHER_EMOTICON = '[:emoticon:]😂';
/**
 * In table order, p-local, p-left, p-right: the recipients expected once the full table has been
 * announced.
 */
const TABLE_IDS = TABLE.map((player) => player.playerId);

// The spies keep the console quiet and record its calls. They are restored after each test, so a
// count of warnings covers that test alone.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins the arguments of each call into one string, so a line can be searched however the logger
 * splits it.
 */
const warnings = () => vi.mocked(console.warn).mock.calls.map((args) => args.join(' '));

describe('InGameChat record', () => {
  it('needs the game play and the login, under its module name', () => {
    expect(MODULE_NAME).toBe('InGameChat');
    expect(InGameChat).toMatchObject({
      name: 'InGameChat',
      mandatoryDependencies: ['GamePlay', 'Login'],
      optionalDependencies: [],
    });
    // The component function has another name, so this one comes from definePlugin.
    expect(InGameChat.Component.displayName).toBe('Plugin(InGameChat)');
  });
});

describe('the message store', () => {
  it('ignores the same content again while held: the bubble goes on, not restarted', () => {
    const view = renderInGameChat();
    view.receive('p-left', EMOTICON);
    view.receive('p-left', EMOTICON);
    expect(view.bubbles()).toEqual(['p-left: [:emoticon:]😀']);
    // The list of bubbles would look the same after a restart; the single mount shows that the
    // second message left the running bubble alone.
    expect(view.layouts.bubble.mounts).toEqual(['mount p-left [:emoticon:]😀']);
  });

  it("replaces a sender's bubble at once with a new content, leaving the other senders' bubbles be", () => {
    const view = renderInGameChat();
    view.receive('p-left', EMOTICON);
    view.receive('p-right', 'Hi');
    view.receive('p-left', OTHER_EMOTICON);
    // The replacement stands last although p-left spoke first, because it is a new bubble and not
    // the old one with another text.
    expect(view.bubbles()).toEqual(['p-right: Hi', 'p-left: [:emoticon:]😂']);
    // The content is part of the React key, so a change unmounts p-left's old bubble before the
    // new one mounts. p-right appears once: its key did not change.
    expect(view.layouts.bubble.mounts).toEqual([
      'mount p-left [:emoticon:]😀',
      'mount p-right Hi',
      'unmount p-left [:emoticon:]😀',
      'mount p-left [:emoticon:]😂',
    ]);
  });

  it("clears one sender's entry only; the same content then shows again", () => {
    const view = renderInGameChat();
    view.receive('p-left', EMOTICON);
    view.receive('p-right', 'Hi');
    // Called with the sender alone, as a layout does; ChatByPlayer adds the content the bubble was
    // drawn with.
    act(() => view.bubbleProps('p-left').clearChatByPlayer('p-left'));
    expect(view.bubbles()).toEqual(['p-right: Hi']);
    view.receive('p-left', EMOTICON);
    expect(view.bubbles()).toEqual(['p-right: Hi', 'p-left: [:emoticon:]😀']);
    // One mount before the clearing and one after. Lines starting with "unmount" do not match the
    // prefix.
    expect(view.layouts.bubble.mounts.filter((line) => line.startsWith('mount p-left'))).toHaveLength(2);
  });

  it("never lets a replaced bubble's clearing remove the newer message", () => {
    const view = renderInGameChat();
    view.receive('p-left', EMOTICON);
    // Taken before the replacement, so its clearing stays bound to the emoticon. When it is called
    // below, the entry holds "Hi", the contents differ and the entry stays.
    const replaced = view.bubbleProps('p-left');
    view.receive('p-left', 'Hi');
    act(() => replaced.clearChatByPlayer('p-left'));
    expect(view.bubbles()).toEqual(['p-left: Hi']);
  });

  it('identifies a bubble by sender and content', () => {
    expect(chatMessageKey('p-left', EMOTICON)).toBe('p-left_[:emoticon:]😀');
    // The same content from two senders is two bubbles.
    const view = renderInGameChat();
    view.receive('p-left', 'Hi');
    view.receive('p-right', 'Hi');
    expect(view.bubbles()).toEqual(['p-left: Hi', 'p-right: Hi']);
  });

  // Each row gives a sender, a content and a part of the expected log line. Length is counted in
  // UTF-16 units: "secret " is 7 and 250 more make 257, one over the limit. In the last row 6
  // letters and 126 emoji of 2 units each make 258, though these are just 132 code points, so a
  // count by code points would let it through.
  it.each([
    ['from is a number', 7, 'Hi', 'InGameChat from a sender that is not text (number), length 2 - dropped'],
    ['from is missing', undefined, 'Hi', 'InGameChat from a sender that is not text (undefined), length 2'],
    [
      'content is a number',
      'p-left',
      5,
      'InGameChat from p-left, length none - dropped: content is not text (number)',
    ],
    ['content is null', 'p-left', null, 'content is not text (null)'],
    ['content is a record holding text', 'p-left', { text: 'secret words' }, 'content is not text (object)'],
    [
      'content is 257 units long',
      'p-left',
      `secret ${'x'.repeat(250)}`,
      'InGameChat from p-left, length 257 - dropped: content longer than 256',
    ],
    [
      'content is 258 units long, mostly surrogate pairs',
      'p-left',
      `secret${'😀'.repeat(126)}`,
      'length 258',
    ],
  ])('drops a message whose %s, with one log line naming sender and length', (_name, from, content, line) => {
    const view = renderInGameChat();
    view.receive(from, content);
    expect(view.bubbles()).toEqual([]);
    expect(view.layouts.bubble.isDrawn()).toBe(false);
    // Exactly one line per dropped message, so a second warning for the same message fails here
    // too.
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(line);
    // Three of the contents carry the word "secret": the log may name the sender and the length,
    // but must not repeat what a player wrote.
    expect(warnings()[0]).not.toContain('secret');
  });

  // The upper edge of the limit: 256 units are kept, while the 257 of the table above are dropped.
  it('keeps a content of exactly 256 units', () => {
    const view = renderInGameChat();
    view.receive('p-left', 'y'.repeat(256));
    expect(view.bubbles()).toEqual([`p-left: ${'y'.repeat(256)}`]);
    expect(warnings()).toEqual([]);
  });

  it('passes the bubble its sender, content, gifts, the table and the local player, in its own layer', () => {
    const view = renderInGameChat();
    view.receive('p-right', '[:gift:]p-left,1');
    expect(view.bubbleProps('p-right')).toMatchObject({
      playerId: 'p-right',
      chatMessage: '[:gift:]p-left,1',
      gifts: SETTINGS.gifts,
      players: TABLE,
      loggedInPlayerId: LOCAL_PLAYER_ID,
    });
    // The bubble's parent is its entry in the common render area, and the layer is set there, not
    // on the bubble. Computed styles are text, hence the String().
    const entry = view.getByTestId('bubble-p-right').parentElement!;
    expect(getComputedStyle(entry).zIndex).toBe(String(ZIndex.InGameChat.InGameChatMessage));
  });
});

describe('the table', () => {
  it('stores nothing that arrives outside a game room', () => {
    const view = renderInGameChat({ inGameRoom: false });
    view.receive('p-left', EMOTICON);
    // Drawing starts on entering the room, so a message stored earlier would show up now.
    view.setInRoom(true);
    expect(view.bubbles()).toEqual([]);
    view.receive('p-left', EMOTICON);
    expect(view.bubbles()).toEqual(['p-left: [:emoticon:]😀']);
  });

  it('empties the store, the recipients and the panels on leaving, so nothing carries to the next table', () => {
    const view = renderInGameChat();
    view.updatePlayers({ players: TABLE });
    view.receive('p-left', EMOTICON);
    // Opened first, so that the closed flag found after the return proves a reset and not just the
    // initial state.
    act(() => view.layouts.textChat.props().showChatPanel());
    view.setInRoom(false);
    expect(view.bubbles()).toEqual([]);
    view.setInRoom(true);
    // The empty list outside the room proves little, as nothing is drawn there. Back in the room,
    // it shows that the store itself was emptied.
    expect(view.bubbles()).toEqual([]);
    expect(view.layouts.textChat.props().isChatPanelShown).toBe(false);
    // The gift makes the recipients visible: null as before any update, where a list kept from the
    // last table would give its three ids.
    act(() => view.inGameChat().sendP2pGift!('p-left', '1'));
    expect(view.chatSent()).toEqual([{ action: 'InGameChat', content: '[:gift:]p-left,1', playerIds: null }]);
  });

  it('draws nothing outside a game room', () => {
    const view = renderInGameChat({ inGameRoom: false });
    expect(view.layouts.textChat.isDrawn()).toBe(false);
    expect(view.layouts.emoticonChat.isDrawn()).toBe(false);
  });
});

describe('recipients', () => {
  // Sends through the text panel and returns the newest chat message, so a test sees the
  // recipients as they stand at that moment.
  const sendText = (view: ReturnType<typeof renderInGameChat>) => {
    act(() => view.layouts.textChat.props().sendChat('Hi'));
    return view.chatSent().at(-1);
  };

  it('are null before any "UpdatePlayers"', () => {
    const view = renderInGameChat();
    expect(sendText(view)).toEqual({ action: 'InGameChat', content: 'Hi', playerIds: null });
  });

  // Each row plays its updates in order and gives the recipients expected at the end. With the
  // table p-local, p-left, p-right, a leaver p-left leaves p-local and p-right; without a list
  // before it there is nothing to shorten and the value stays null.
  it.each([
    ['the players, in order', [{ players: TABLE }], TABLE_IDS],
    [
      'players without a text id left out',
      [{ players: [{ playerId: 'a' }, { name: 'x' }, null, { playerId: 2 }] }],
      ['a'],
    ],
    [
      'the leavers dropped from the list',
      [{ players: TABLE }, { leavers: ['p-left'] }],
      [LOCAL_PLAYER_ID, 'p-right'],
    ],
    ['leavers before any list leave none', [{ leavers: ['p-left'] }], null],
    [
      'a later list replacing the leavers',
      [{ players: TABLE }, { leavers: ['p-left'] }, { players: [{ playerId: 'z' }] }],
      ['z'],
    ],
  ])('follow "UpdatePlayers": %s', (_name, updates, playerIds) => {
    const view = renderInGameChat();
    updates.forEach((fields) => view.updatePlayers(fields));
    expect(sendText(view)).toEqual({ action: 'InGameChat', content: 'Hi', playerIds });
  });

  it('are absent after an "UpdatePlayers" without players or leavers', () => {
    const view = renderInGameChat();
    view.updatePlayers({ players: TABLE });
    view.updatePlayers({});
    // Differs from the null before the first update: toEqual accepts a missing playerIds here, but
    // would refuse null or the earlier list.
    expect(sendText(view)).toEqual({ action: 'InGameChat', content: 'Hi' });
  });

  it('go out in the keys action, content, playerIds, in that order', () => {
    const view = renderInGameChat();
    view.updatePlayers({ players: TABLE });
    sendText(view);
    // Compared as raw text because toEqual does not look at the order of keys. The quotes in the
    // search pick the frame by the exact word.
    const frame = view.server.current().frames.find((text) => text.includes('"InGameChat"'))!;
    expect(frame).toBe(JSON.stringify({ action: 'InGameChat', content: 'Hi', playerIds: TABLE_IDS }));
  });
});

describe('the published interface', () => {
  it("sends a gift exactly, to the table's players, drawing nothing until the server relays it", () => {
    const view = renderInGameChat();
    view.updatePlayers({ players: TABLE });
    act(() => view.inGameChat().sendP2pGift!('p-right', '2'));
    const frame = view.server.current().frames.find((text) => text.includes('"InGameChat"'));
    expect(frame).toBe(
      '{"action":"InGameChat","content":"[:gift:]p-right,2","playerIds":["p-local","p-left","p-right"]}',
    );
    // Sending does not touch the message store; a bubble appears when an "InGameChat" message
    // comes in from the server.
    expect(view.bubbles()).toEqual([]);
    expect(view.inGameChat().gifts).toEqual(SETTINGS.gifts);
  });

  it('is there without the feature, which draws nothing while messages are still stored', () => {
    const view = renderInGameChat({ features: [] });
    // The interface is published in an effect, which runs even when the component goes on to draw
    // nothing.
    expect(view.inGameChat().gifts).toEqual(SETTINGS.gifts);
    act(() => view.inGameChat().sendP2pGift!('p-right', '1'));
    expect(view.chatSent()).toHaveLength(1);
    view.receive('p-left', EMOTICON);
    expect(view.layouts.textChat.isDrawn()).toBe(false);
    expect(view.layouts.emoticonChat.isDrawn()).toBe(false);
    expect(view.layouts.bubble.isDrawn()).toBe(false);
    // The feature holds back the drawing, not the storing, so switching it on shows the message
    // received before.
    view.setManifest(SETTINGS, ['InGameChat']);
    expect(view.bubbles()).toEqual(['p-left: [:emoticon:]😀']);
  });

  it('always gives a list of gifts and follows a new manifest at once', () => {
    // Here gifts is a record instead of a list and reads as an empty list, so users of the
    // interface can loop over it unchecked.
    const view = renderInGameChat({ settings: { gifts: { id: '1' } } });
    expect(view.inGameChat().gifts).toEqual([]);
    view.setManifest({
      gifts: [
        { id: '9', coinPrice: 1 },
        { id: 9, coinPrice: 1 },
      ],
    });
    // Of the two entries, the one whose id is the number 9 is left out; the one with the text "9"
    // stays.
    expect(view.inGameChat().gifts).toEqual([{ id: '9', coinPrice: 1 }]);
    view.setManifest(undefined);
    expect(view.inGameChat().gifts).toEqual([]);
  });

  it('ignores a gift call whose ids are not text', () => {
    const view = renderInGameChat();
    // The cast gets a number past the compiler, as a caller without type checks could. The call is
    // dropped with one warning and nothing is sent.
    act(() => (view.inGameChat().sendP2pGift as (...args: unknown[]) => void)(5, '1'));
    expect(view.chatSent()).toEqual([]);
    expect(warnings()).toHaveLength(1);
  });
});

describe('the panels', () => {
  it('get the settings, each its own shown flag, and send to the recipients', () => {
    const view = renderInGameChat();
    expect(view.layouts.textChat.props()).toMatchObject({
      shortTexts: SETTINGS.shortTexts,
      textChatType: 'buttons',
      isChatPanelShown: false,
    });
    expect(view.layouts.emoticonChat.props()).toMatchObject({
      emoticons: '😀 😂 🚫',
      isChatPanelShown: false,
    });
    // Both panels are opened and one is closed again: with a shared flag the emoticon panel would
    // close as well.
    act(() => view.layouts.emoticonChat.props().showChatPanel());
    act(() => view.layouts.textChat.props().showChatPanel());
    expect(view.layouts.emoticonChat.props().isChatPanelShown).toBe(true);
    act(() => view.layouts.textChat.props().hideChatPanel());
    expect(view.layouts.textChat.props().isChatPanelShown).toBe(false);
    expect(view.layouts.emoticonChat.props().isChatPanelShown).toBe(true);
    view.updatePlayers({ players: TABLE });
    act(() => view.layouts.emoticonChat.props().sendChat(EMOTICON));
    expect(view.chatSent()).toEqual([{ action: 'InGameChat', content: EMOTICON, playerIds: TABLE_IDS }]);
  });

  it('take the defaults without settings, and a new manifest at once', () => {
    const view = renderInGameChat({ settings: {} });
    // The "text" comes from the settings, since the panel's own default for a missing type is an
    // empty string.
    expect(view.layouts.textChat.props()).toMatchObject({ shortTexts: [], textChatType: 'text' });
    expect(view.layouts.emoticonChat.props().emoticons).toBe('');
    view.setManifest({ emoticons: '😀 🚫', textChatType: 'buttons', shortTexts: ['Hi'] });
    expect(view.layouts.textChat.props()).toMatchObject({ shortTexts: ['Hi'], textChatType: 'buttons' });
    expect(view.layouts.emoticonChat.props().emoticons).toBe('😀 🚫');
  });
});
