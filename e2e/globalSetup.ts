import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findFreePort } from './freePort';

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string;
    gamePort: number;
  }
}

// Builds the client once against a game-server port chosen now; each test file starts that server itself.
export default async function setup(project: TestProject) {
  // A run of its own may build elsewhere, so that two runs in one tree do not share a build.
  const outDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';
  const gamePort = await findFreePort();
  process.env.VITE_TRELVIK_SERVER_ROUTER_ADDRESS = `http://127.0.0.1:${gamePort}/trelvik-server-url`;
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    // The test runner's NODE_ENV ("test") would swap react-native-web's animations for stand-ins that
    // finish at once; the page under test runs the real ones.
    define: { 'process.env.NODE_ENV': JSON.stringify('development') },
    // Development React, so that its warnings reach the console the tests read.
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await findFreePort(), strictPort: true },
  });
  const clientUrl = server.resolvedUrls?.local[0];
  if (!clientUrl) throw new Error('the client preview server has no address');
  project.provide('clientUrl', clientUrl);
  project.provide('gamePort', gamePort);
  return async () => {
    await server.close();
  };
}
