import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface ClientPage {
  context: BrowserContext;
  page: Page;
  console: string[];
  pageErrors: Error[];
  requests: string[];
  /** The messages the page sent to the game server and received from it, in order. */
  sent: Record<string, unknown>[];
  received: Record<string, unknown>[];
}

function readFrame(payload: string | Buffer): Record<string, unknown> | null {
  try {
    const message: unknown = JSON.parse(String(payload));
    return typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A fresh browser context (so a fresh device) at phone size, recording console lines, errors and requests. */
export async function openClient(
  browser: Browser,
  url: string,
  viewport = PHONE_VIEWPORT,
  contextOptions: BrowserContextOptions = {},
  /** Runs on the new context before the first page opens, e.g. to add init scripts. */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<ClientPage> {
  const context = await browser.newContext({ viewport, ...contextOptions });
  await prepare?.(context);
  const page = await context.newPage();
  const client: ClientPage = {
    context,
    page,
    console: [],
    pageErrors: [],
    requests: [],
    sent: [],
    received: [],
  };
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const message = readFrame(payload);
      if (message) client.sent.push(message);
    });
    socket.on('framereceived', ({ payload }) => {
      const message = readFrame(payload);
      if (message) client.received.push(message);
    });
  });
  page.on('console', (message) => client.console.push(message.text()));
  page.on('pageerror', (error) => client.pageErrors.push(error));
  page.on('request', (request) => client.requests.push(request.url()));
  await page.goto(url);
  return client;
}

export async function waitForConsole(client: ClientPage, text: string, ms = 15000): Promise<void> {
  const start = Date.now();
  while (!client.console.some((line) => line.includes(text))) {
    if (Date.now() - start > ms)
      throw new Error(`no console line with "${text}" in: ${client.console.join(' | ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Taps the middle of the element with that testID, as a finger would: the theme's buttons let a click
 * on their label through to the press area beneath, which a locator's own click takes for a cover.
 */
export async function tapTestId(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`nothing with the testID ${testID} is on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
