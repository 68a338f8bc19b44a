// The game server's base address (http or https) names its message socket: same host, ws or wss, "/ws".
export function toWebSocketUrl(baseAddress: string): string {
  // The URL parser drops line breaks and surrounding blanks, so a router answer ending in a newline works.
  const url = new URL(baseAddress);
  if (url.protocol === 'https:') url.protocol = 'wss:';
  else if (url.protocol === 'http:') url.protocol = 'ws:';
  else if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new Error(`unsupported scheme ${url.protocol}`);
  }
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/ws`;
  url.search = '';
  url.hash = '';
  return url.toString();
}
