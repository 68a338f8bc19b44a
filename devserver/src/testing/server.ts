import { afterAll, beforeAll } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../server.js';
import { connectClient, type TestClient } from './client.js';

export interface TestServer {
  readonly baseUrl: string;
  /** A new link to the server, closed with the suite. */
  connect(): Promise<TestClient>;
}

/** A quiet server on a free port for the suite, with every link a test opened closed at its end. */
export function suiteServer(options: DevServerOptions): TestServer {
  let server: DevServer | undefined;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    server = await startDevServer({ port: 0, log: () => {}, ...options });
  });
  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await server?.close();
  });
  const running = (): DevServer => {
    if (!server) throw new Error('the test server is not running yet');
    return server;
  };
  return {
    get baseUrl() {
      return running().baseUrl;
    },
    async connect() {
      const client = await connectClient(running().baseUrl);
      clients.push(client);
      return client;
    },
  };
}
