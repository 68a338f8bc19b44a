import { useEffect, useState } from 'react';
import { createConsoleLogger } from '../log';
import { fetchTrelvikServerUrl } from './fetchTrelvikServerUrl';
import { getRouterRetryDelay } from './routerRetry';

const log = createConsoleLogger('App', 'warn');

export interface ServerAddressState {
  address: string | undefined;
  // Set while waiting to ask the router again after a failed or empty answer.
  retryInMs: number | null;
}

/** The game server's address from the router, asked once and again after each failure until it answers. */
export function useServerAddress(fetchText: typeof fetch): ServerAddressState {
  const [state, setState] = useState<ServerAddressState>({ address: undefined, retryInMs: null });
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    const lookUp = () => {
      fetchTrelvikServerUrl(fetchText).then(
        (address) => {
          if (cancelled) return;
          if (address === '') fail('router answered with an empty address');
          else setState({ address, retryInMs: null });
        },
        (error: unknown) => {
          if (!cancelled)
            fail(`router lookup failed: ${error instanceof Error ? error.message : String(error)}`);
        },
      );
    };
    const fail = (reason: string) => {
      failures += 1;
      const delay = getRouterRetryDelay(failures);
      log(`${reason}; asking again in ${delay} ms`);
      setState({ address: undefined, retryInMs: delay });
      timer = setTimeout(lookUp, delay);
    };
    lookUp();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [fetchText]);
  return state;
}
