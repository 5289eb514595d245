// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endSessions, issueTokens } from '../sessions';
import { DEMO_USER, newUser } from '../state';
import { startTestBackend, type TestBackend } from '../test-client';
import { SUPPORT_OPERATOR_ID } from './chat-service';
import { openRawChat, type RawChatClient } from './chat-test-client';

let backend: TestBackend;
let demoToken: string;
let otherToken: string;
let otherId: string;
const clients: RawChatClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend({ demoCode: '424242' });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  for (const client of clients.splice(0)) client.close();
  backend.running.backend.reset();
  demoToken = (await backend.signInDemo()).accessToken;
  const other = newUser(
    {
      firstName: 'Mateo',
      lastName: 'Gómez',
      phone: '5491155550000',
      email: 'mateo@example.com',
      nickname: 'mateog',
      passcode: '1357',
    },
    Date.now(),
  );
  backend.running.state.users.set(other.uuid, other);
  otherId = other.uuid;
  const { backend: running } = backend.running;
  otherToken = issueTokens(
    {
      state: running.state,
      options: running.options,
      now: () => Date.UTC(2024, 2, 12, 15, 30),
      print: () => undefined,
    },
    other,
  ).accessToken;
});

async function signedIn(token: string, language = 'en_US'): Promise<RawChatClient> {
  const client = await openRawChat(backend.running.url);
  clients.push(client);
  client.send({ type: 'auth', token, language });
  await client.next((m) => m.type === 'connected' || m.type === 'error');
  return client;
}

async function openOwnChannel(client: RawChatClient, url: string): Promise<void> {
  await client.request({ type: 'createChannel', url, name: 'Lucía Fernández', operatorUserIds: [url] });
  expect((await client.request({ type: 'enter', url })).error).toBeUndefined();
}

describe('chat sign-in', () => {
  it.each([
    ['no token', { type: 'auth', language: 'en' }, 'Sign in to chat with support.'],
    [
      'an unknown token',
      { type: 'auth', token: 'x'.repeat(43), language: 'en' },
      'Your session has ended. Sign in again to chat with support.',
    ],
    [
      'a request before signing in',
      { type: 'getChannel', url: DEMO_USER.uuid, reqId: 1 },
      'The first message must sign in.',
    ],
    ['no token, in Spanish', { type: 'auth', language: 'es_AR' }, 'Iniciá sesión para chatear con soporte.'],
  ])('refuses %s and closes', async (_name, payload, message) => {
    const client = await openRawChat(backend.running.url);
    clients.push(client);
    client.send(payload);
    const error = await client.next((m) => m.type === 'error');
    expect(error.error).toEqual({ code: 'unauthorized', message });
    expect(await client.closed).toBe(4401);
  });

  it('ignores a token in the address', async () => {
    const client = await openRawChat(backend.running.url, `/api/chat?token=${demoToken}`);
    clients.push(client);
    client.send({ type: 'getChannel', url: DEMO_USER.uuid, reqId: 1 });
    expect((await client.next((m) => m.type === 'error')).error.code).toBe('unauthorized');
  });

  it('answers with the signed-in user', async () => {
    const client = await signedIn(demoToken);
    expect(client.received[0]).toEqual({
      type: 'connected',
      user: { userId: DEMO_USER.uuid, nickname: DEMO_USER.nickname, profileUrl: '' },
    });
  });

  it('ends an open connection once the session it signed in with has ended', async () => {
    const client = await signedIn(demoToken);
    await openOwnChannel(client, DEMO_USER.uuid);
    const { backend: running } = backend.running;
    endSessions(
      { state: running.state, options: running.options, now: Date.now, print: () => undefined },
      DEMO_USER.uuid,
    );
    client.send({ type: 'sendText', reqId: 99, url: DEMO_USER.uuid, text: 'still here?' });
    expect(await client.closed).toBe(4401);
  });
});

describe('private channels', () => {
  it("keeps a user out of another user's channel", async () => {
    const demo = await signedIn(demoToken);
    await openOwnChannel(demo, DEMO_USER.uuid);
    await demo.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'my card number is private' });

    const other = await signedIn(otherToken);
    for (const payload of [
      { type: 'getChannel', url: DEMO_USER.uuid },
      { type: 'createChannel', url: DEMO_USER.uuid, name: 'mine now', operatorUserIds: [otherId] },
      { type: 'enter', url: DEMO_USER.uuid },
      { type: 'loadPrevious', url: DEMO_USER.uuid },
      { type: 'sendText', url: DEMO_USER.uuid, text: 'hello' },
    ]) {
      expect((await other.request(payload)).error).toEqual({
        code: 'forbidden',
        message: 'This chat belongs to another user.',
      });
    }
    await openOwnChannel(other, otherId);
    await other.request({ type: 'sendText', url: otherId, text: 'mine' });
    await other.next((m) => m.type === 'message' && m.message.message === 'You wrote: "mine"');
    expect(JSON.stringify(other.received)).not.toContain('private');
    expect(demo.received.some((m) => m.type === 'message' && m.message.channelUrl === otherId)).toBe(false);
  });

  it('needs the channel entered before reading or writing it', async () => {
    const demo = await signedIn(demoToken);
    expect((await demo.request({ type: 'getChannel', url: DEMO_USER.uuid })).error.code).toBe('not-found');
    await demo.request({ type: 'createChannel', url: DEMO_USER.uuid, name: 'Lucía', operatorUserIds: [] });
    const answer = await demo.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'hi' });
    expect(answer.error).toEqual({ code: 'forbidden', message: 'Open the chat before writing in it.' });
  });
});

describe('messages', () => {
  it('keeps the conversation, with the operator greeting once and echoing each message', async () => {
    const first = await signedIn(demoToken);
    await openOwnChannel(first, DEMO_USER.uuid);
    const sent = await first.request({ type: 'sendText', url: DEMO_USER.uuid, text: '  ' });
    expect(sent.message).toMatchObject({ kind: 'user', message: '  ', sender: { userId: DEMO_USER.uuid } });
    await first.next((m) => m.type === 'message' && m.message.message === 'You wrote: "  "');
    await first.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'second' });
    await first.next((m) => m.type === 'message' && m.message.message === 'You wrote: "second"');
    first.close();

    const again = await signedIn(demoToken);
    const channel = await again.request({ type: 'getChannel', url: DEMO_USER.uuid });
    expect(channel.channel).toEqual({ url: DEMO_USER.uuid, name: 'Lucía Fernández' });
    await again.request({ type: 'enter', url: DEMO_USER.uuid });
    const page = await again.request({ type: 'loadPrevious', url: DEMO_USER.uuid, limit: 30 });
    expect(page.hasMore).toBe(false);
    expect(
      page.messages.map((m: { sender: { userId: string }; message: string }) => [m.sender.userId, m.message]),
    ).toEqual([
      [DEMO_USER.uuid, '  '],
      [SUPPORT_OPERATOR_ID, expect.stringMatching(/^Hi Lucía! This is the local demo operator/)],
      [SUPPORT_OPERATOR_ID, 'You wrote: "  "'],
      [DEMO_USER.uuid, 'second'],
      [SUPPORT_OPERATOR_ID, 'You wrote: "second"'],
    ]);
    const older = await again.request({
      type: 'loadPrevious',
      url: DEMO_USER.uuid,
      limit: 2,
      before: page.messages[4].messageId,
    });
    expect(older.messages.map((m: { message: string }) => m.message)).toEqual(['You wrote: "  "', 'second']);
    expect(older.hasMore).toBe(true);
  });

  it('shows a message sent on one device on the other devices of the user', async () => {
    const phone = await signedIn(demoToken);
    await openOwnChannel(phone, DEMO_USER.uuid);
    const laptop = await signedIn(demoToken);
    await laptop.request({ type: 'enter', url: DEMO_USER.uuid });
    await phone.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'from the phone' });
    const seen = await laptop.next((m) => m.type === 'message' && m.message.message === 'from the phone');
    expect(seen.message.sender.userId).toBe(DEMO_USER.uuid);
  });

  it.each([
    ['an empty text', { type: 'sendText', text: '' }, 'invalid', 'El mensaje está vacío.'],
    [
      'a long text',
      { type: 'sendText', text: 'a'.repeat(2001) },
      'invalid',
      'El mensaje es demasiado largo (2.000 caracteres como máximo).',
    ],
    [
      'a file over 5 MB',
      {
        type: 'sendFile',
        name: 'big.bin',
        dataText: '6 MB',
        content: Buffer.alloc(5 * 1024 * 1024 + 1).toString('base64'),
      },
      'too-large',
      'El archivo es demasiado grande (5 MB como máximo).',
    ],
    [
      'a file without a name',
      { type: 'sendFile', name: '../', dataText: '1 B', content: 'AA==' },
      'invalid',
      'El archivo necesita un nombre.',
    ],
    [
      'a file that is not base64',
      { type: 'sendFile', name: 'a.txt', dataText: '1 B', content: '<script>' },
      'invalid',
      'No se pudo leer el archivo.',
    ],
    [
      'an unknown request',
      { type: 'deleteChannel' },
      'invalid',
      'El servicio de chat no entendió el pedido.',
    ],
  ])('refuses %s in the user’s language', async (_name, payload, code, message) => {
    const client = await signedIn(demoToken, 'es_AR');
    await openOwnChannel(client, DEMO_USER.uuid);
    expect((await client.request({ url: DEMO_USER.uuid, ...payload })).error).toEqual({ code, message });
  });

  it('stores a file under a generated name and announces it', async () => {
    const client = await signedIn(demoToken);
    await openOwnChannel(client, DEMO_USER.uuid);
    const content = Buffer.from('hello file').toString('base64');
    const answer = await client.request({
      type: 'sendFile',
      url: DEMO_USER.uuid,
      name: 'notes/../receipt.pdf',
      dataText: '10 B',
      content,
    });
    expect(answer.message).toMatchObject({ kind: 'file', fileName: 'receipt.pdf', data: '10 B' });
    await client.next(
      (m) => m.type === 'message' && m.message.message === 'Got your file "receipt.pdf" (10 B).',
    );
    const files = [...backend.running.backend.chat.store.files.entries()];
    expect(files).toHaveLength(1);
    const [name, file] = files[0] ?? [];
    expect(name).not.toContain('receipt');
    expect(file?.bytes.toString()).toBe('hello file');
  });
});
