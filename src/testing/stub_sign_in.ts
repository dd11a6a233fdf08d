import { preferences } from '@/app/platform/preferences';
import { apiBase } from './stub_client';

/** Signs a seeded customer in at the stand-in and returns the bearer token. */
export async function stubToken(username: string, password = 'Password1'): Promise<string> {
  const reply = await fetch(`${apiBase()}/auth/generate-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, deviceId: 'test-device' }),
  });
  const json = (await reply.json()) as { body: { token: string } };
  return json.body.token;
}

/** As a sign-in leaves it: the token in the (fake) protected store under "token". */
export async function storeStubToken(username: string): Promise<string> {
  const token = await stubToken(username);
  await preferences().setString('token', token);
  return token;
}
