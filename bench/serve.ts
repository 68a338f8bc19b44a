// Builds the production client and the floor page and serves both as a phone would fetch them.
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { findFreePort } from '../e2e/freePort';

const FLOOR_ROOT = resolve('bench/floor');
const PROJECT_CONFIG = resolve('vite.config.ts');

export interface ServedPages {
  client: PreviewServer;
  floor: PreviewServer;
}

/** Builds into `${outDir}` and `${outDir}-floor`; the caller closes the servers. */
export async function buildAndServe(outDir: string): Promise<ServedPages> {
  const clientDir = resolve(outDir);
  const floorDir = resolve(`${outDir}-floor`);
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: clientDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  // The project's own settings (aliases, plugins, defines), rooted at the floor page.
  await build({
    configFile: PROJECT_CONFIG,
    root: FLOOR_ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: floorDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  const listen = async () => ({ host: '127.0.0.1', port: await findFreePort(), strictPort: true });
  const client = await preview({ logLevel: 'warn', build: { outDir: clientDir }, preview: await listen() });
  const floor = await preview({
    configFile: PROJECT_CONFIG,
    root: FLOOR_ROOT,
    logLevel: 'warn',
    build: { outDir: floorDir },
    preview: await listen(),
  });
  return { client, floor };
}

export function addressOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('a preview server has no address');
  return url;
}
