// A real WebSocket client for the server's tests: sends objects or raw frames, awaits answers in order.
import { WebSocket } from 'ws';

export interface TestClient {
  send(message: unknown): void;
  sendRaw(frame: string | Buffer, binary?: boolean): void;
  next(timeoutMs?: number): Promise<Record<string, unknown>>;
  /** Sends `message` and returns the next answer. */
  request(message: unknown): Promise<Record<string, unknown>>;
  /**
   * Sends a "DeviceLogin" and returns its answer; after a "LoginOK" it also takes the balance, rating,
   * cycle information and reputation that follow it, so the next answer is the next thing the server
   * has to say (a level not yet accepted, for one).
   */
  login(message: unknown): Promise<Record<string, unknown>>;
  /** Reads until a message passes `test`; gives it with the ones read before it. */
  nextMatching(
    test: (message: Record<string, unknown>) => boolean,
    timeoutMs?: number,
  ): Promise<{ message: Record<string, unknown>; before: Record<string, unknown>[] }>;
  readonly socket: WebSocket;
  closed: Promise<number>;
  close(): Promise<void>;
}

export async function connectClient(baseUrl: string): Promise<TestClient> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/ws`);
  const queued: Record<string, unknown>[] = [];
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else queued.push(message);
  });
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });

  const next = (timeoutMs = 2000) => {
    const ready = queued.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      const waiter = (message: Record<string, unknown>) => {
        clearTimeout(timer);
        resolve(message);
      };
      const timer = setTimeout(() => {
        waiting.splice(waiting.indexOf(waiter), 1);
        reject(new Error('no answer from the server'));
      }, timeoutMs);
      waiting.push(waiter);
    });
  };

  const send = (message: unknown) => socket.send(JSON.stringify(message));
  return {
    socket,
    closed,
    next,
    send,
    sendRaw: (frame, binary = false) => socket.send(frame, { binary }),
    request(message) {
      send(message);
      return next();
    },
    async login(message) {
      send(message);
      const answer = await next();
      if (answer.action !== 'LoginOK') return answer;
      for (const action of [
        'Coins.UpdateCoins',
        'UpdatePlayRating',
        'CompetitionCycleInfo',
        'Achievements.Reputation',
      ]) {
        const following = await next();
        if (following.action !== action) {
          throw new Error(`expected ${action} after LoginOK, got ${JSON.stringify(following)}`);
        }
      }
      return answer;
    },
    async nextMatching(test, timeoutMs = 2000) {
      const deadline = Date.now() + timeoutMs;
      const before: Record<string, unknown>[] = [];
      for (;;) {
        const message = await next(Math.max(1, deadline - Date.now()));
        if (test(message)) return { message, before };
        before.push(message);
      }
    },
    async close() {
      if (socket.readyState !== socket.CLOSED) socket.close();
      await closed;
    },
  };
}

export function deviceLogin(deviceId: string, oldDeviceId: string | null = null) {
  return {
    action: 'DeviceLogin',
    deviceId,
    oldDeviceId,
    version: '6.10.03',
    platform: 'android',
    sdkVersion: '14',
  };
}
