// Plain HTTP routes: the router lookup, player pictures and the admin routes for tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isWellFormedPlayerId } from './accounts.js';
import { ADMIN_PREFIX, handleAdminRequest, type AdminContext } from './admin.js';
import { drawAvatarPng, LARGE_AVATAR_SIZE, SMALL_AVATAR_SIZE } from './avatar.js';

export const ROUTER_PATH = '/trelvik-server-url';
const AVATAR_PREFIX = '/avatar/';

export interface HttpContext extends AdminContext {
  /** The server's own base address, known once it listens. */
  baseUrl: () => string;
  log: (line: string) => void;
}

// The client runs in a browser page served from another origin.
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** The player id named by an avatar path, or undefined when the path names none. */
function avatarPlayerId(path: string): string | undefined {
  if (!path.startsWith(AVATAR_PREFIX)) return undefined;
  let segment: string;
  try {
    segment = decodeURIComponent(path.slice(AVATAR_PREFIX.length));
  } catch {
    return undefined;
  }
  return isWellFormedPlayerId(segment) ? segment : undefined;
}

async function route(context: HttpContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = req.url ?? '/';
  const queryStart = target.indexOf('?');
  const path = queryStart === -1 ? target : target.slice(0, queryStart);
  const query = new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1));

  // Before the CORS answers below: no web page may drive these.
  if (path.startsWith(ADMIN_PREFIX)) {
    await handleAdminRequest(context, req, res, path);
    return;
  }

  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Methods': 'GET, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Max-Age': '86400',
    });
    res.end();
    return;
  }
  if (req.method !== 'GET') {
    sendText(res, 404, 'Not found');
    return;
  }

  if (path === ROUTER_PATH) {
    if (!query.get('clientVersion')) {
      context.log(`http: ${ROUTER_PATH} without clientVersion`);
      sendText(res, 400, 'Missing query parameter clientVersion');
      return;
    }
    sendText(res, 200, context.baseUrl());
    return;
  }

  const playerId = avatarPlayerId(path);
  const account = playerId === undefined ? undefined : context.accounts.findPlayer(playerId);
  if (account) {
    // Always the base64 text of the PNG, whatever isBinary says: that is what the client reads.
    // An uploaded picture stands for both sizes.
    const size = query.get('isSmall') === 'true' ? SMALL_AVATAR_SIZE : LARGE_AVATAR_SIZE;
    sendText(res, 200, account.avatarBase64 ?? drawAvatarPng(account.playerId, size).toString('base64'));
    return;
  }

  sendText(res, 404, 'Not found');
}

export function createHttpHandler(context: HttpContext): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    route(context, req, res).catch((error: unknown) => {
      context.log(`http: ${req.method} ${req.url} failed: ${String(error)}`);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  };
}
