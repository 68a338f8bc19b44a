import { CLIENT_VERSION, TRELVIK_SERVER_ROUTER_ADDRESS } from '../AppConstants';

/** Asks the router for the game server's base address; the whole body, unchanged, is the answer. */
export async function fetchTrelvikServerUrl(
  fetchText: typeof fetch,
  routerAddress: string = TRELVIK_SERVER_ROUTER_ADDRESS,
): Promise<string> {
  const response = await fetchText(`${routerAddress}?clientVersion=${encodeURIComponent(CLIENT_VERSION)}`);
  // An error page is no address: counting it as one would leave the client on a link that never opens.
  if (!response.ok) throw new Error(`router answered HTTP ${response.status}`);
  return response.text();
}
