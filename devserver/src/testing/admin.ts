// Calls the server's admin routes the way a test program does: from this machine, JSON bodies.

export interface AdminAnswer {
  status: number;
  body: unknown;
}

async function answer(response: Response): Promise<AdminAnswer> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

export async function adminPost(baseUrl: string, route: string, body: unknown): Promise<AdminAnswer> {
  return answer(
    await fetch(`${baseUrl}/admin/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

export async function adminGet(baseUrl: string, route: string): Promise<AdminAnswer> {
  return answer(await fetch(`${baseUrl}/admin/${route}`));
}
