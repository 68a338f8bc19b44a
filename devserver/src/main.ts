/*
 * Runs the local game server as a process: the configuration is read first, the server starts with
 * it, and the process then lives until SIGINT or SIGTERM asks it to close. A bad configuration or
 * a failed start ends it with exit code 1 and one readable line.
 */
import { readConfig, type DevServerConfig } from './config.js';
import { startDevServer } from './server.js';

let config: DevServerConfig;
try {
  config = readConfig();
} catch (error) {
  console.error(`Local game server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const server = await startDevServer({
  port: config.port,
  seed: config.seed,
  botDelayMs: config.botDelayMs,
  turnMs: config.turnMs,
  minimumClientVersion: config.minimumClientVersion,
  latestClientVersion: config.latestClientVersion,
  pongDelayMs: config.pongDelayMs,
  players: config.players,
  botChatPercent: config.botChatPercent,
  dailyReward: config.dailyReward,
  referralGames: config.referralGames,
  newAccounts: config.newAccounts,
}).catch((error: unknown) => {
  console.error(
    `Local game server: cannot start on port ${config.port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
console.log(`Local game server ready at ${server.baseUrl}`);

const stop = (signal: NodeJS.Signals) => {
  console.log(`Local game server stopping (${signal})`);
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`Local game server: failed to stop cleanly: ${String(error)}`);
      process.exit(1);
    },
  );
};
// `once` drops the handler after the first signal, so a second Ctrl+C during a slow close ends the
// process at once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
