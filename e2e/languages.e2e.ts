import { describe, expect, inject, it } from 'vitest';
import { LANGUAGE_CODES } from '../catalogue/locale';
import { messageCatalogue } from '../catalogue/messageCatalogue';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { openClient, waitForConsole } from './browser';
import { useGameServerAndBrowser } from './fixture';

const ACCOUNT_SET = 'useSetLocaleByLanguageEffect[playerAccount is truthy]';

// The blocked dialog is drawn before any account exists, in the language of the block record: a screen
// that shows each language's texts for real.
describe('the client in every language', () => {
  const suite = useGameServerAndBrowser();

  it('shows the texts of the language it is given, with no fallback', async () => {
    const before = new Set(
      ((await adminGet(suite.game.baseUrl, 'accounts')).body as { playerId: string }[]).map(
        (a) => a.playerId,
      ),
    );
    const client = await openClient(suite.browser, inject('clientUrl'));
    await waitForConsole(client, ACCOUNT_SET);
    const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as { playerId: string }[];
    const playerId = accounts.find((account) => !before.has(account.playerId))!.playerId;

    for (const languageId of LANGUAGE_CODES) {
      await adminPost(suite.game.baseUrl, 'block', { playerId, languageId, blockReason: 'test' });
      await client.page.reload();
      const dialog = client.page.getByTestId('player-blocked');
      await dialog.waitFor({ timeout: 15000 });
      const title = String(messageCatalogue.get('Login.PlayerBlocked.Title')?.[languageId]);
      expect(await dialog.textContent(), languageId).toContain(title);
      await adminPost(suite.game.baseUrl, 'unblock', { playerId });
    }
    // Texts only: a browser without number data for a locale formats digits the English way, which
    // shows the same digits.
    const fallbacks = client.console.filter((line) =>
      ['Missing translation for', 'showing English', 'showing the id'].some((sign) => line.includes(sign)),
    );
    expect(fallbacks).toEqual([]);
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });
});
