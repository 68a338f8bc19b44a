/*
 * Hands one ServerConnection down the tree and turns its subscriptions into hooks. The effect
 * hooks subscribe after mounting, unsubscribe through the function the connection returns, and
 * reach their callbacks through a ref, so passing a new callback does not resubscribe. Allowed
 * actions are read as a snapshot from the connection instead, which lets an element drawn late see
 * the current list.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ServerConnection } from './ServerConnection';
import type { AllowedAction, ConnectionStatus, ServerMessage } from './types';

const ServerContext = createContext<ServerConnection | null>(null);

export function ServerProvider({ value, children }: { value: ServerConnection; children?: ReactNode }) {
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

export function useServer(): ServerConnection {
  const server = useContext(ServerContext);
  if (!server) throw new Error('useServer: no ServerProvider above this element');
  return server;
}

// Keeps the latest value in a ref so that subscriptions made once always call what was passed last.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Without a dependency list this runs after each commit, ahead of the ordinary effects that
  // subscribe, so a listener never finds a handler from a render that React threw away.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useServerConnectionEffect({
  onConnectionStatus,
}: {
  onConnectionStatus: (status: ConnectionStatus) => void;
}): void {
  const server = useServer();
  const listener = useLatest(onConnectionStatus);
  // The ref object keeps its identity, so only a different server causes a new subscription.
  useEffect(() => server.subscribeStatus((status) => listener.current(status)), [server, listener]);
}

export interface ServerMessageEffectOptions {
  // Only messages with this action (or one of these) reach the handler.
  relevantActions?: string | readonly string[];
  // False holds delivery back; absent counts as active.
  isActive?: boolean;
}

export function useServerMessageEffect(
  label: string,
  handler: (message: ServerMessage) => void,
  options?: ServerMessageEffectOptions,
): void {
  const server = useServer();
  const latest = useLatest({ handler, options, label });
  useEffect(
    () =>
      server.subscribeMessages((message) => {
        const { handler: current, options: currentOptions } = latest.current;
        // A message that arrives while inactive is dropped, not queued for later.
        if (currentOptions?.isActive === false) return;
        const relevant = currentOptions?.relevantActions;
        if (relevant !== undefined) {
          // The string case needs its own comparison: includes on a string would also accept a
          // part of it, such as 'Pong' within 'PingPong'. An empty list matches nothing.
          const matches =
            typeof relevant === 'string' ? relevant === message.action : relevant.includes(message.action);
          if (!matches) return;
        }
        try {
          current(message);
        } catch (error) {
          // Rethrown with the label, so the link's log names the subscription that failed.
          throw new Error(
            `${latest.current.label}: ${error instanceof Error ? error.message : String(error)}`,
            {
              cause: error,
            },
          );
        }
      }),
    [server, latest],
  );
}

export function useAllowedActions(_label: string): readonly AllowedAction[] {
  const server = useServer();
  // React compares snapshots by identity, so getAllowedActions must return the same array until
  // the list changes; a fresh array on each call would make it redraw without end.
  return useSyncExternalStore(
    (listener) => server.subscribeAllowedActions(listener),
    () => server.getAllowedActions(),
  );
}
