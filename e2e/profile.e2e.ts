/*
 * Drives the profile popup in a browser page and compares what it shows with what the server's
 * admin endpoints report. A test gets a TablePlayer from openLobby, which holds the page and the
 * messages it exchanged, usually opens the popup with openProfile, and closes the player at the
 * end. The server's side is read afresh through account, so a change made in the page is polled
 * for there until it lands. The tests share one server and browser through suite, and find their
 * own account by player id. The PNG helpers build an upload in memory and measure the picture that
 * comes back.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { PHONE_VIEWPORT, openClient, tapTestId } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import { PLAIN_BOT, PLAIN_DRAWS, close, seatedPlayers, tapText, untilGone } from './tableScenes';
import { TablePlayer, waitFor } from './tablePlayer';

// The own-profile popup against the local game server: what it shows, the name check, the choices, the
// picture, the sorting switch, the played games, sharing the code, the back key and the app message that
// opens it. Screenshots in test-results/profile/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'profile');
// With recursive set, missing parent folders are created and an existing folder is no error, so
// repeated runs work.
mkdirSync(SHOTS, { recursive: true });
// The share coin pulses all the time, so it is masked, but only where nothing lies over it: a mask is
// painted on top of the popup too.
async function shot(page: Page, name: string): Promise<void> {
  // The function runs inside the page, so it can use only browser globals and nothing from this
  // module. It asks which element is topmost at the coin's centre: the coin or a child of it means
  // the coin is uncovered, while a popup on top, or no coin in the document, gives false.
  const coinShows = await page.evaluate(() => {
    const coin = document.querySelector('[data-testid="toolbar-share-coin"]');
    if (!coin) return false;
    const box = coin.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && coin.contains(hit);
  });
  const mask = coinShows ? [page.getByTestId('toolbar-share-coin')] : [];
  await page.screenshot({ path: join(SHOTS, `${name}.png`), mask });
}

/**
 * Reading the clipboard from page code needs a granted permission, so the sharing test passes this
 * to openLobby as context options.
 */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };
const WIDE_VIEWPORT = { width: 1024, height: 768 };

/**
 * The part of an admin account entry that these tests read. The response is cast to this shape
 * without a check, so a renamed field on the server would show up as undefined here.
 * ownReferralCode can be null, which is why the tests wait for it instead of reading it once.
 */
interface ProfileAccount {
  playerId: string;
  fullName: string;
  nationId: string | null;
  languageId: string | null;
  playRating: number;
  gamesPlayed: number;
  ownReferralCode: string | null;
}

/**
 * The wait for the play button comes before the TablePlayer is handed out, so a test can tap in
 * the lobby straight away. The options reach the browser context, which is how one test gets
 * clipboard access.
 */
async function openLobby(
  suite: SuiteContext,
  viewport = PHONE_VIEWPORT,
  options: BrowserContextOptions = {},
): Promise<TablePlayer> {
  const client = await openClient(suite.browser, inject('clientUrl'), viewport, options);
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  return new TablePlayer(client, suite.game.baseUrl);
}

/**
 * Fetches the whole account list on each call and keeps nothing, so polling it sees the server's
 * current state. An unknown id throws with the id in the message, so callers need no check for
 * undefined.
 */
async function account(suite: SuiteContext, playerId: string): Promise<ProfileAccount> {
  const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as ProfileAccount[];
  const found = accounts.find((entry) => entry.playerId === playerId);
  if (!found) throw new Error(`no account ${playerId}`);
  return found;
}

/** Opens the popup from the HUD and waits for its late parts: the stored sorting value and the code. */
async function openProfile(page: Page): Promise<void> {
  // The three waits after this tap matter to the callers: they read the checkbox and the code
  // once, without polling, and would otherwise race the parts that arrive after the panel itself.
  // The code gets the longest limit, 10 seconds.
  await tapTestId(page, 'toolbar-avatar');
  await page.getByTestId('own-profile').waitFor({ timeout: 5000 });
  await page.getByTestId('sort-cards-checkbox').waitFor({ timeout: 5000 });
  await page.getByTestId('own-referral-code').waitFor({ timeout: 10000 });
}

/**
 * Takes the first match, so a repeated test id does not raise Playwright's strict mode error. A
 * missing text counts as empty, and the outer blanks are cut before comparing.
 */
const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/**
 * Polls textOf until it equals the text exactly, for values that change after a tap or a server
 * answer. Callers must await the returned promise, or a mismatch goes unnoticed by the test.
 */
const untilText = (page: Page, testID: string, text: string, timeout = 5000) =>
  expect.poll(() => textOf(page, testID), { timeout }).toBe(text);

/** Opens the name editor, types the text and waits for the check's verdict on it. */
async function typeName(page: Page, text: string): Promise<void> {
  // Tapping the edit button is skipped while the input is already there, so a test can type a
  // second name right after a refused one. fill replaces the old text instead of adding to it.
  if ((await page.getByTestId('own-profile-name-input').count()) === 0) {
    await tapTestId(page, 'own-profile-name-edit');
  }
  await page.getByTestId('own-profile-name-input').fill(text);
}

/** Saves the edited name and waits for the server to hold it. */
async function saveName(suite: SuiteContext, page: Page, playerId: string, name: string): Promise<void> {
  // The popup is checked first and the server second. Expecting the name in both places shows that
  // the page did not merely display its own input. The name passed in must be the tidied form,
  // since both comparisons are exact.
  await tapTestId(page, 'own-profile-name-confirm');
  await untilText(page, 'own-profile-name', name);
  await waitFor(async () => (await account(suite, playerId)).fullName === name, `the name ${name}`);
}

/**
 * Polled because the verdict on a name can follow the typing with a delay. An earlier message may
 * still be showing, so the wait is for this exact text and not just for some error.
 */
const untilError = (page: Page, text: string) =>
  expect.poll(() => textOf(page, 'own-profile-name-error'), { timeout: 5000 }).toBe(text);

/** Picks the row with that text in the open picker, scrolled into view first. */
async function pick(page: Page, picker: string, label: string): Promise<void> {
  // The match is exact, so a label that is only part of a longer one does not select the wrong
  // row.
  const row = page.getByTestId(picker).getByText(label, { exact: true });
  await row.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the box is relative to the viewport and the mouse clicks at
  // those coordinates. A box taken earlier would point to where the row used to be.
  const box = await row.boundingBox();
  if (!box) throw new Error(`no "${label}" in ${picker}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Waiting for the picker to go means the next step cannot tap into a list that is still closing.
  await untilGone(page, { testID: picker });
}

/**
 * Returns the attribute's text, so callers compare with 'true' and 'false' as strings. A null
 * means the attribute is not set.
 */
async function checked(page: Page): Promise<string | null> {
  return page.getByTestId('sort-cards-checkbox').getAttribute('aria-checked');
}

/** The data address of the avatar's picture in the popup. */
async function avatarSource(page: Page): Promise<string | null> {
  const picture = page.getByTestId('own-profile-avatar').locator('img');
  // The count is asked first because getAttribute would wait for a missing image until its
  // timeout. Returning null at once lets waitFor call this again until a picture is there.
  return (await picture.count()) === 0 ? null : picture.first().getAttribute('src');
}

/**
 * The eight fixed bytes that open a PNG file. photoPng writes them and pngSize expects them back.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Builds one PNG chunk: four bytes of length, four of type, the data, then four of checksum. The
 * length counts the data alone, while the checksum covers type and data, hence the subarray from
 * 4. An empty IEND therefore takes 12 bytes. The type must be four Latin letters to fill its
 * place.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A photo-like RGB picture: soft colour waves with a little grain, so it compresses as a photo does and
 * not as a flat test card.
 */
function photoPng(width: number, height: number): Buffer {
  // A scanline is one filter byte followed by three bytes per pixel. At 3000 by 2000 that is 9001
  // bytes a row and 18,002,000 bytes in total before compression.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  // The fixed seed makes the picture the same on each run, so the sizes printed by the upload test
  // can be compared between runs.
  let seed = 12345;
  const grain = () => {
    // The unsigned shift by 0 brings the product back into 32 bits. The top byte, 0 to 255, modulo
    // 13 gives 0 to 12, and taking off 6 leaves a grain from -6 to 6. A top byte of 200, for
    // example, gives 5 and then -1.
    seed = (seed * 1103515245 + 12345) >>> 0;
    return ((seed >>> 24) % 13) - 6;
  };
  // Rounds to a whole number and holds it within one byte. Without the limits a Buffer would wrap
  // a value such as 260 round to 4 and leave a dark speck. The formulas below stay inside anyway:
  // red, for example, runs from 44 to 236.
  const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are, so a decoder has nothing to
    // undo.
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      // Skips the rows above, this row's filter byte and the pixels to the left. With a width of
      // 3000, pixel x 2 in row 1 starts at 9001 + 1 + 6 = 9008.
      const at = y * row + 1 + x * 3;
      raw[at] = clamp(140 + 90 * Math.sin(x / 310) * Math.cos(y / 230) + grain());
      raw[at + 1] = clamp(60 + (150 * y) / height + 30 * Math.sin((x + y) / 170) + grain());
      raw[at + 2] = clamp(200 - (120 * x) / width + 40 * Math.cos(y / 90) + grain());
    }
  }
  // The 13 bytes of IHDR. Buffer.alloc fills with zeros, so the last three stay 0, which stands
  // for the standard compression, the standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  // The signature is checked first, because the offsets below mean something only in a PNG. Eight
  // signature bytes, four of length and four of type put the width at 16 and the height at 20.
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('the own profile against the local game server', () => {
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });

  // The first entry fills the %s in the title and also names the screenshot, so the two runs write
  // profile-narrow and profile-wide and do not overwrite each other.
  it.each([
    ['narrow', PHONE_VIEWPORT],
    ['wide', WIDE_VIEWPORT],
  ])('shows every part of the profile from the HUD on a %s screen', async (name, viewport) => {
    const player = await openLobby(suite, viewport);
    const { page } = player;
    const me = await account(suite, await player.playerId());
    await openProfile(page);

    const panel = (await page.getByTestId('own-profile').boundingBox())!;
    const parts = [
      'own-profile-title',
      'own-profile-avatar',
      'own-profile-avatar-edit',
      'own-profile-name-edit',
      'own-profile-flag',
      'own-profile-country-edit',
      'own-profile-language',
      'own-profile-language-edit',
      'sort-cards-checkbox',
      'sort-cards-label',
      'stat-member-since',
      'stat-play-rating',
      'stat-played-games',
      'own-referral-code',
      'share-referral-button',
      'referral-help-button',
    ];
    // The part's name goes into each expectation, so a failure tells which element is missing or
    // sticks out. The margin of one pixel allows for fractional layout positions.
    for (const part of parts) {
      const box = await page.getByTestId(part).first().boundingBox();
      expect(box, part).not.toBeNull();
      expect(await page.getByTestId(part).first().isVisible(), part).toBe(true);
      // inside the panel, which lies inside the screen
      expect(box!.x, part).toBeGreaterThanOrEqual(panel.x - 1);
      expect(box!.y, part).toBeGreaterThanOrEqual(panel.y - 1);
      expect(box!.x + box!.width, part).toBeLessThanOrEqual(panel.x + panel.width + 1);
      expect(box!.y + box!.height, part).toBeLessThanOrEqual(panel.y + panel.height + 1);
    }
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.y + panel.height).toBeLessThanOrEqual(viewport.height);

    expect(await textOf(page, 'own-profile-title')).toBe('Profile');
    expect(await textOf(page, 'sort-cards-label')).toBe('Sort cards');
    expect(await checked(page)).toBe('true');
    expect(await textOf(page, 'own-profile-language')).toBe('English');
    expect(await textOf(page, 'stat-play-rating')).toBe(String(me.playRating));
    // Polled, so a count that arrives after the popup has opened still passes.
    await untilText(page, 'stat-played-games', '0');
    // Asks only for a digit, since the date depends on the day of the run.
    expect(await textOf(page, 'stat-member-since')).toMatch(/\d/);
    const code = await waitFor(async () => (await account(suite, me.playerId)).ownReferralCode, 'the code');
    expect(await textOf(page, 'own-referral-code')).toBe(code);
    for (const label of ['Member since:', 'Rating:', 'Played games:', 'Referral Code'])
      expect(await page.getByText(label, { exact: true }).isVisible(), label).toBe(true);
    await shot(page, `profile-${name}`);
    await close(player);
  });

  it('says "Name taken" for another player’s name and "At least 3 letters" for "ab"', async () => {
    const other = await openLobby(suite);
    const otherId = await other.playerId();
    // The player's own id makes the name distinct, so the refusal below can be traced to this one
    // account.
    const taken = `Mirna${otherId}`;
    await openProfile(other.page);
    await typeName(other.page, taken);
    await saveName(suite, other.page, otherId, taken);

    const player = await openLobby(suite);
    const { page } = player;
    await openProfile(page);
    // the other casing counts as the same name
    await typeName(page, taken.toUpperCase());
    await untilError(page, 'Name taken');
    await shot(page, 'name-taken');
    await typeName(page, 'ab');
    await untilError(page, 'At least 3 letters');
    await shot(page, 'name-too-short');

    // Confirming a refused name closes the editor and keeps the old name.
    const oldName = `Player ${await player.playerId()}`;
    await tapTestId(page, 'own-profile-name-confirm');
    await page.getByTestId('own-profile-name').waitFor({ state: 'attached', timeout: 5000 });
    expect(await page.getByTestId('own-profile-name-input').count()).toBe(0);
    expect(await textOf(page, 'own-profile-name')).toBe(oldName);
    // Looks through what the page sent: no UpdateProfile at all means the refused name stayed in
    // the page and was not merely turned down by the server.
    expect(player.client.sent.filter((m) => m.action === 'UpdateProfile')).toEqual([]);
    expect((await account(suite, await player.playerId())).fullName).toBe(oldName);
    await close(player);
    await close(other);
  });

  it('saves a free name: shown at once, kept by the server and after a reload', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    // The expected result of the tidying: for an id of 7, the typed "  Tomo   7 " loses its outer
    // blanks, and the inner run shrinks to one, which gives "Tomo 7".
    const name = `Tomo ${playerId}`;
    await openProfile(page);
    // blanks are tidied before the name goes up
    await typeName(page, `  Tomo   ${playerId} `);
    await saveName(suite, page, playerId, name);
    expect(await page.getByTestId('own-profile-name-error').count()).toBe(0);
    await shot(page, 'name-saved');

    // A reload drops what the page held in memory, so the name shown afterwards had to be loaded
    // again.
    await page.reload();
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    await openProfile(page);
    await untilText(page, 'own-profile-name', name);
    await close(player);
  });

  it('takes a country with its flag and a language that switches the texts', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    await openProfile(page);
    // a named account starts with the neutral country
    await page.getByTestId('own-profile-flag').getByTestId('flag-un').waitFor({ timeout: 5000 });
    // Rules out that Croatia was there from the start, which would let the later check pass
    // without a change.
    expect(await textOf(page, 'own-profile-country')).not.toBe('Croatia');

    await tapTestId(page, 'own-profile-country-edit');
    await page.getByTestId('nation-picker').waitFor({ timeout: 5000 });
    await shot(page, 'nation-picker');
    await pick(page, 'nation-picker', 'Croatia');
    await untilText(page, 'own-profile-country', 'Croatia');
    await page.getByTestId('own-profile-flag').getByTestId('flag-hr').waitFor({ timeout: 5000 });
    await waitFor(async () => (await account(suite, playerId)).nationId === 'hr', 'the stored country');

    await tapTestId(page, 'own-profile-language-edit');
    await page.getByTestId('language-picker').waitFor({ timeout: 5000 });
    await pick(page, 'language-picker', 'Deutsch');
    // The title changing to German marks the switch as done, so the language's own name can be
    // read once right after it.
    await untilText(page, 'own-profile-title', 'Profil');
    expect(await textOf(page, 'own-profile-language')).toBe('Deutsch');
    // the country's name follows the language too
    await untilText(page, 'own-profile-country', 'Kroatien');
    expect(await textOf(page, 'sort-cards-label')).not.toBe('Sort cards');
    await waitFor(async () => (await account(suite, playerId)).languageId === 'de', 'the stored language');
    await shot(page, 'german');

    await tapTestId(page, 'own-profile-language-edit');
    await page.getByTestId('language-picker').waitFor({ timeout: 5000 });
    await pick(page, 'language-picker', 'English');
    await untilText(page, 'own-profile-title', 'Profile');
    await untilText(page, 'own-profile-country', 'Croatia');
    await waitFor(async () => (await account(suite, playerId)).languageId === 'en', 'English again');
    // Strips the action and compares the rest in order: exactly three updates went out, and each
    // carried only the field that was changed. Sending the whole profile, or sending a choice
    // twice, would fail here.
    expect(
      player.client.sent.filter((m) => m.action === 'UpdateProfile').map(({ action: _, ...rest }) => rest),
    ).toEqual([{ nationId: 'hr' }, { languageId: 'de' }, { languageId: 'en' }]);
    await close(player);
  });

  it('replaces the picture with a large photo from the file chooser once the server answers', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    await openProfile(page);
    // Waits until the first picture is drawn and keeps its address. Without it, the comparison
    // further down could take that first picture for the new one.
    const before = await waitFor(() => avatarSource(page), 'the drawn avatar');
    const photo = photoPng(3000, 2000);

    // The listener is set up before the tap, since the event may fire during it and would then be
    // missed. The promise is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await tapTestId(page, 'own-profile-avatar-edit');
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });

    // The backslashes make the outer brackets literal, and the inner group catches the number of
    // bytes. The player id ties the line to this test's upload.
    const replaced = new RegExp(`avatar of player ${playerId} replaced \\((\\d+) bytes\\)`);
    const line = await waitFor(
      () => suite.game.output.find((entry) => replaced.test(entry)),
      'the server’s avatar line',
      20000,
    );
    const uploaded = Number(replaced.exec(line)![1]);
    // Returns undefined while the picture is missing or still the old one, which keeps waitFor
    // going until the address differs.
    const after = await waitFor(async () => {
      const source = await avatarSource(page);
      return source !== null && source !== before ? source : undefined;
    }, 'the new picture');
    expect(player.last('AvatarUpdated')).toBeDefined();

    // The page shows what the server holds: the photo scaled to 512 px on its longer side.
    const served = await (await fetch(`${suite.game.baseUrl}/avatar/${playerId}`)).text();
    expect(after).toBe(`data:image/png;base64,${served}`);
    const png = Buffer.from(served, 'base64');
    expect(png.length).toBe(uploaded);
    // The sides keep their ratio: 3000 becomes 512, and 2000 × 512 / 3000 = 341.33 becomes 341.
    expect(pngSize(png)).toEqual({ width: 512, height: 341 });
    // Multiplying by 100 before rounding and dividing after it keeps two decimals: 100,000
    // characters print as 97.66 KiB.
    console.log(
      `profile photo 3000×2000: chosen file ${photo.length} bytes, uploaded PNG ${uploaded} bytes ` +
        `(${Math.round((served.length * 100) / 1024) / 100} KiB as base64)`,
    );
    await shot(page, 'new-picture');
    await close(player);
  });

  it('keeps sorting off after closing, reopening and a reload, and the label turns it on again', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    // Reads the stored setting as text, or null if nothing was stored, so the tests compare with
    // 'false' and 'true' in quotes.
    const stored = () => page.evaluate(() => localStorage.getItem('sortCardsConfig'));
    await openProfile(page);
    expect(await checked(page)).toBe('true');
    await tapTestId(page, 'sort-cards-checkbox');
    await expect.poll(() => checked(page)).toBe('false');
    await expect.poll(stored).toBe('false');
    await shot(page, 'sorting-off');

    // the cover beside the panel closes the popup
    const screen = page.viewportSize()!;
    // Three pixels from the bottom left corner, where only the cover should lie. A panel reaching
    // into that corner would take the click and stay open.
    await page.mouse.click(3, screen.height - 3);
    await untilGone(page, { testID: 'own-profile' });
    await openProfile(page);
    expect(await checked(page)).toBe('false');

    await page.reload();
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    await openProfile(page);
    expect(await checked(page)).toBe('false');
    await tapTestId(page, 'sort-cards-label');
    await expect.poll(() => checked(page)).toBe('true');
    await expect.poll(stored).toBe('true');
    await close(player);
  });

  it('counts one played game after a game with bots', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    await player.sitDown({
      hands: [['Nine of Heart', 'Two of Spades', 'Four of Clubs'], PLAIN_BOT, PLAIN_BOT],
      top: 'Five of Heart',
      drawPile: PLAIN_DRAWS,
      firstSeat: 0,
    });
    await seatedPlayers(player);
    // Ends the game through the admin endpoint, so the test need not play its cards. The body goes
    // into the expectation's message to show the server's reason on a failure.
    const finished = await adminPost(suite.game.baseUrl, 'finish-game', { playerId, winner: 'player' });
    expect(finished.status, JSON.stringify(finished.body)).toBe(200);
    await page.getByTestId('results-continue-button').waitFor({ timeout: 10000 });
    await tapTestId(page, 'results-continue-button');
    await page.getByTestId('results-home-button').waitFor({ timeout: 5000 });
    await tapTestId(page, 'results-home-button');
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
    expect((await account(suite, playerId)).gamesPlayed).toBe(1);

    await openProfile(page);
    await untilText(page, 'stat-played-games', '1');
    // Read after the game instead of reusing an earlier value, since a finished game may change
    // the rating.
    const rating = (await account(suite, playerId)).playRating;
    await untilText(page, 'stat-play-rating', String(rating));
    await shot(page, 'one-game-played');
    await close(player);
  });

  it('shares the code at once through the clipboard and says Sent', async () => {
    const player = await openLobby(suite, PHONE_VIEWPORT, CLIPBOARD);
    const { page } = player;
    const playerId = await player.playerId();
    const code = await waitFor(async () => (await account(suite, playerId)).ownReferralCode, 'the own code');
    await openProfile(page);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    for (const button of ['own-referral-code', 'share-referral-button']) {
      // Overwrites the clipboard before each tap, so the second button cannot pass on the code
      // that the first one left there.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await tapTestId(page, button);
      // no confirmation comes first
      await page.getByText('Sent', { exact: true }).waitFor({ timeout: 5000 });
      expect(await page.getByText('Share and earn tokens').count()).toBe(0);
      expect(await clipboard(), button).toContain(code);
      if (button === 'own-referral-code') await shot(page, 'code-shared');
      await tapText(page, 'Close');
      // The dialog has to be gone before the next round, whose wait for Sent would otherwise be
      // met by the old one. The popup must still be open below it, as the second button sits
      // there.
      await untilGone(page, 'Sent');
      expect(await page.getByTestId('own-profile').isVisible()).toBe(true);
    }
    await close(player);
  });

  it('closes the help dialog with the first Escape and the popup with the second', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    await openProfile(page);
    await tapTestId(page, 'referral-help-button');
    await page.getByText('How it works?', { exact: true }).waitFor({ timeout: 5000 });
    await shot(page, 'referral-help');

    await page.keyboard.press('Escape');
    // The second Escape is pressed only after the dialog has gone, so each key press can be tied
    // to the one layer it closed.
    await untilGone(page, 'How it works?');
    expect(await page.getByTestId('own-profile').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await untilGone(page, { testID: 'own-profile' });
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 5000 });
    await close(player);
  });

  it('opens from an app message whose link is PROFILE', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    const sent = await adminPost(suite.game.baseUrl, 'app-message', {
      playerId,
      id: 'profile-e2e',
      title: 'Your profile',
      message: 'Tell the others who you are.',
      acceptLink: 'PROFILE',
      acceptButtonTitle: 'Show me',
    });
    expect(sent.status, JSON.stringify(sent.body)).toBe(200);
    await page.getByTestId('app-message').waitFor({ timeout: 5000 });
    await shot(page, 'app-message');
    // Taps the button by the title given in the request above, which follows its PROFILE link.
    await tapText(page, 'Show me');
    await page.getByTestId('own-profile').waitFor({ timeout: 5000 });
    await untilGone(page, { testID: 'app-message' });
    expect(await textOf(page, 'own-profile-title')).toBe('Profile');
    await shot(page, 'opened-by-app-message');
    await close(player);
  });
});
