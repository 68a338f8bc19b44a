import { spawn, type ChildProcess } from 'node:child_process';

export interface RunningGameServer {
  baseUrl: string;
  output: string[];
  stop(): Promise<void>;
}

/** Starts `npm run devserver`'s program on the given port and waits for its ready line. */
export async function startGameServer(
  port: number,
  env: Record<string, string> = {},
): Promise<RunningGameServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    env: {
      ...process.env,
      DEVSERVER_PORT: String(port),
      DEVSERVER_BOT_DELAY_MS: '50',
      DEVSERVER_SEED: '7',
      // A reward dialog would cover every screen; tests that want it pass "on".
      DEVSERVER_DAILY_REWARD: 'off',
      // Named players reach the lobby at once; the first-login tests ask for "new".
      DEVSERVER_NEW_ACCOUNTS: 'named',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const collect = (chunk: Buffer) => output.push(...String(chunk).split('\n').filter(Boolean));
  child.stderr?.on('data', collect);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`game server not ready: ${output.join(' | ')}`)), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      collect(chunk);
      if (output.some((line) => line.includes('ready'))) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`game server exited with ${code}: ${output.join(' | ')}`));
    });
  });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    output,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
