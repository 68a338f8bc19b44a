// Starts the local game server and the client's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const gamePort = Number(process.env.DEVSERVER_PORT ?? 8450);
const clientPort = Number(process.env.CLIENT_PORT ?? 5173);

const game = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
  env: { ...process.env, DEVSERVER_PORT: String(gamePort) },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let vite;
let stopping = false;
/**
 * The flag lets the body run once. Killing the game server raises that server's own exit event,
 * and without the flag its handler would report a failure and exit with 1 after a plain Ctrl-C.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  game.kill('SIGTERM');
  Promise.resolve(vite?.close()).finally(() => process.exit(code));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Whatever ends this process, the game server goes with it.
process.on('exit', () => game.kill('SIGTERM'));
game.on('exit', (code) => {
  if (!stopping) {
    console.error(`The local game server stopped (exit code ${code}).`);
    stop(1);
  }
});

// Holds the client back until the game server has printed "ready". Output is gathered in a buffer
// because a chunk may end inside the word, as "rea" then "dy".
await new Promise((resolve) => {
  let buffer = '';
  game.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    buffer += chunk;
    if (buffer.includes('ready')) resolve();
  });
});

// Must be set before createServer, since Vite picks up VITE_ variables from the environment while
// it resolves its config.
process.env.VITE_TRELVIK_SERVER_ROUTER_ADDRESS = `http://127.0.0.1:${gamePort}/trelvik-server-url`;
try {
  vite = await createServer({ server: { host: '127.0.0.1', port: clientPort, strictPort: true } });
  await vite.listen();
} catch (error) {
  console.error(`The client's dev server did not start: ${error instanceof Error ? error.message : error}`);
  stop(1);
}
console.log(`\nOpen the client at http://127.0.0.1:${clientPort}/ (Ctrl-C stops both servers)\n`);
