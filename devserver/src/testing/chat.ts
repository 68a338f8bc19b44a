// What the chat tests share: players who log in and listen to the room, and the administrator.
import { expect } from 'vitest';
import { adminPost } from './admin.js';
import { deviceLogin, type TestClient } from './client.js';
import type { TestServer } from './server.js';

export type Message = Record<string, unknown>;

export const ADMIN_ID = '999';

export interface ChatPlayer {
  client: TestClient;
  playerId: string;
  deviceId: string;
}

let devices = 0;

/** A logged-in player on a link of its own, with a name when given. */
export async function chatPlayer(server: TestServer, fullName?: string): Promise<ChatPlayer> {
  const client = await server.connect();
  const deviceId = `chat-device-${++devices}`;
  const login = await client.login(deviceLogin(deviceId));
  if (fullName !== undefined) await client.request({ action: 'UpdateProfile', fullName });
  return { client, playerId: login.playerId as string, deviceId };
}

/** The administrator, logged in on a device bound to its account. */
export async function administrator(server: TestServer): Promise<ChatPlayer> {
  const client = await server.connect();
  const deviceId = `moderator-device-${++devices}`;
  expect((await adminPost(server.baseUrl, 'device-account', { deviceId, playerId: ADMIN_ID })).status).toBe(
    200,
  );
  const login = await client.login(deviceLogin(deviceId));
  expect(login).toMatchObject({ action: 'LoginOK', playerId: ADMIN_ID });
  return { client, playerId: ADMIN_ID, deviceId };
}

/** Subscribes and gives the list the server answers with. */
export async function subscribe(client: TestClient): Promise<Message[]> {
  const answer = await client.request({ action: 'PublicChat.SubscribeMessages' });
  expect(answer.action).toBe('PublicChat.ChatMessages');
  return answer.messages as Message[];
}

/** Fails unless the server has said nothing since the last message read. */
export async function answersNothing(client: TestClient): Promise<void> {
  client.send({ action: 'Ping', pingId: 'quiet' });
  expect(await client.next()).toEqual({ action: 'Pong', pingId: 'quiet' });
}

/** The list a new subscription would get, read by unsubscribing and subscribing again. */
export async function currentList(client: TestClient): Promise<Message[]> {
  client.send({ action: 'PublicChat.UnsubscribeMessages' });
  return subscribe(client);
}

export function send(client: TestClient, message: unknown): void {
  client.send({ action: 'PublicChat.SendMessage', message });
}

/** Waits for the next "PublicChat.NewMessages" and gives its messages. */
export async function newMessages(client: TestClient): Promise<Message[]> {
  const { message } = await client.nextMatching((m) => m.action === 'PublicChat.NewMessages');
  return message.messages as Message[];
}

export async function likers(client: TestClient, messageId: unknown): Promise<Message[]> {
  const answer = await client.request({ action: 'PublicChat.GetMessageLikers', messageId });
  expect(answer.action).toBe('PublicChat.MessageLikers');
  return answer.likers as Message[];
}
