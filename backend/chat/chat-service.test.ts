// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endSessions, issueTokens } from '../auth/sessions';
import { DEMO_USER, newUser } from '../shared/state';
import { startTestBackend, type TestBackend } from '../test-client';
import {
  MAX_CHANNEL_MESSAGES,
  MESSAGE_BURST,
  MESSAGE_INTERVAL_MS,
  SESSION_CLOSE_CODE,
  SUPPORT_OPERATOR_ID,
} from './chat-service';
import { openRawChat, type RawChatClient } from './chat-test-client';

/**
 * One backend serves the whole suite. The two tokens and the second user's id are set again before
 * every test, so no test may rely on values from an earlier one.
 */
let backend: TestBackend;
let demoToken: string;
let otherToken: string;
let otherId: string;
/**
 * Connections opened by a test are collected here and closed at the start of the next test's
 * setup, so a failed test needs no cleanup of its own.
 */
const clients: RawChatClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend({ demoCode: '424242' });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so no client is closed a
  // second time by a later setup.
  for (const client of clients.splice(0)) client.close();
  // Resetting comes before the sign-in and before the second user is added, so nothing the reset
  // discards can be part of this test's setup.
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
  // The chat service resolves a token to a user id and then looks that id up in this map. Without
  // the entry the second user's token would be refused as invalid.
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

/**
 * Resolves on a refusal as well as on success, so a bad token doesn't leave the caller waiting for
 * "connected". The language goes out with an underscore, as in "en_US", which the service turns
 * into a hyphen.
 */
async function signedIn(token: string, language = 'en_US'): Promise<RawChatClient> {
  const client = await openRawChat(backend.running.url);
  clients.push(client);
  client.send({ type: 'auth', token, language });
  await client.next((m) => m.type === 'connected' || m.type === 'error');
  return client;
}

/**
 * The address passed in must be the signed-in user's own id, or both requests are refused.
 * Creating a channel that already exists returns the existing one, so calling this again on a
 * later connection works. Success is asserted on "enter", which fails if no channel exists.
 */
async function openOwnChannel(client: RawChatClient, url: string): Promise<void> {
  await client.request({ type: 'createChannel', url, name: 'Lucía Fernández', operatorUserIds: [url] });
  expect((await client.request({ type: 'enter', url })).error).toBeUndefined();
}

describe('chat sign-in', () => {
  // Each row holds a title, the first frame sent and the text expected back. The 43 x's fit the
  // token pattern of 20 to 200 characters, so that row reaches the lookup of known tokens instead
  // of failing on its shape.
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
    // A refusal before sign-in carries no request id, so it has to be awaited by its type.
    const error = await client.next((m) => m.type === 'error');
    expect(error.error).toEqual({ code: 'unauthorized', message });
    // The error frame is sent before the socket closes, which lets the client read the reason
    // first.
    expect(await client.closed).toBe(4401);
  });

  it('ignores a token in the address', async () => {
    // The service takes the token from the body of an "auth" message and nowhere else. With a
    // valid token in the query string, the first frame here is still a request before sign-in.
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
    // Ending the sessions doesn't touch the socket. The connection learns of it when its token is
    // looked up again, which the next frame brings about.
    endSessions(
      { state: running.state, options: running.options, now: Date.now, print: () => undefined },
      DEMO_USER.uuid,
    );
    // Sent without waiting for a result: an ended session is answered with a plain error frame and
    // a close, so no "result" for request 99 would arrive.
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
    // Every one of these requests compares the address with the caller's id before looking for the
    // channel. The answer is therefore the same whether or not the channel exists, and creating
    // can't take over another user's address.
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
    // Waiting for the operator's echo means the broadcasts for this message have gone out before
    // the checks below look for frames that must be absent.
    await other.next((m) => m.type === 'message' && m.message.message === 'You wrote: "mine"');
    expect(JSON.stringify(other.received)).not.toContain('private');
    expect(demo.received.some((m) => m.type === 'message' && m.message.channelUrl === otherId)).toBe(false);
  });

  it('needs the channel entered before reading or writing it', async () => {
    const demo = await signedIn(demoToken);
    // The user's own address with no channel yet gives "not-found"; "forbidden" is kept for
    // foreign addresses and for channels not entered.
    expect((await demo.request({ type: 'getChannel', url: DEMO_USER.uuid })).error.code).toBe('not-found');
    await demo.request({ type: 'createChannel', url: DEMO_USER.uuid, name: 'Lucía', operatorUserIds: [] });
    // Creating a channel doesn't enter it. The message is refused although the channel exists and
    // belongs to the sender.
    const answer = await demo.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'hi' });
    expect(answer.error).toEqual({ code: 'forbidden', message: 'Open the chat before writing in it.' });
  });
});

describe('messages', () => {
  it('keeps the conversation, with the operator greeting once and echoing each message', async () => {
    const first = await signedIn(demoToken);
    await openOwnChannel(first, DEMO_USER.uuid);
    // Two spaces count as a message: the service refuses only the empty string and stores the text
    // untrimmed.
    const sent = await first.request({ type: 'sendText', url: DEMO_USER.uuid, text: '  ' });
    expect(sent.message).toMatchObject({ kind: 'user', message: '  ', sender: { userId: DEMO_USER.uuid } });
    // The second text waits for this echo, so the operator's greeting and first answer are stored
    // ahead of it and the order asserted below is fixed.
    await first.next((m) => m.type === 'message' && m.message.message === 'You wrote: "  "');
    await first.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'second' });
    await first.next((m) => m.type === 'message' && m.message.message === 'You wrote: "second"');
    first.close();

    const again = await signedIn(demoToken);
    const channel = await again.request({ type: 'getChannel', url: DEMO_USER.uuid });
    expect(channel.channel).toEqual({ url: DEMO_USER.uuid, name: 'Lucía Fernández' });
    // Entering is remembered per connection, so the new connection has to enter again even though
    // the channel and its history remain.
    await again.request({ type: 'enter', url: DEMO_USER.uuid });
    const page = await again.request({ type: 'loadPrevious', url: DEMO_USER.uuid, limit: 30 });
    expect(page.hasMore).toBe(false);
    // Two texts from the user leave five messages: the operator adds a greeting after the first
    // one and an echo after each.
    expect(
      page.messages.map((m: { sender: { userId: string }; message: string }) => [m.sender.userId, m.message]),
    ).toEqual([
      [DEMO_USER.uuid, '  '],
      [SUPPORT_OPERATOR_ID, expect.stringMatching(/^Hi Lucía! This is the local demo operator/)],
      [SUPPORT_OPERATOR_ID, 'You wrote: "  "'],
      [DEMO_USER.uuid, 'second'],
      [SUPPORT_OPERATOR_ID, 'You wrote: "second"'],
    ]);
    // Paging back from the fifth message leaves four older ones. A limit of 2 takes the newest two
    // of those, the first echo and "second", still in ascending order, and the other two make
    // hasMore true.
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
    // The second device enters without creating, since the channel belongs to the user and not to
    // the connection that made it.
    await laptop.request({ type: 'enter', url: DEMO_USER.uuid });
    await phone.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'from the phone' });
    // The sending connection gets its own text as the result of its request, while the user's
    // other entered connections get it as a broadcast.
    const seen = await laptop.next((m) => m.type === 'message' && m.message.message === 'from the phone');
    expect(seen.message.sender.userId).toBe(DEMO_USER.uuid);
  });

  // The large file is one byte over 5 MB. Its base64 is 6,990,508 characters, below the service's
  // length limit of 6,990,511, so the check on the decoded bytes is what refuses it. The name
  // "../" ends in a slash, so nothing is left of it once the folders are cut away.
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
    // A row without a valid type or content still names the user's own entered channel, so the
    // refusal comes from the check under test and not from channel access.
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
    // Only the part after the last slash survives, so "notes/../receipt.pdf" becomes
    // "receipt.pdf".
    expect(answer.message).toMatchObject({ kind: 'file', fileName: 'receipt.pdf', data: '10 B' });
    await client.next(
      (m) => m.type === 'message' && m.message.message === 'Got your file "receipt.pdf" (10 B).',
    );
    // The store is read directly because the answer to the client doesn't reveal the key under
    // which the bytes are kept.
    const files = [...backend.running.backend.chat.store.files.entries()];
    expect(files).toHaveLength(1);
    const [name, file] = files[0] ?? [];
    expect(name).not.toContain('receipt');
    expect(file?.bytes.toString()).toBe('hello file');
  });
});

describe('limits', () => {
  const channelOf = () => {
    // Looked up on each call, because a reset swaps the whole store and a channel kept from before
    // would belong to the old one.
    const channel = backend.running.backend.chat.store.channels.get(DEMO_USER.uuid);
    if (channel === undefined) throw new Error('no channel');
    return channel;
  };
  /** Fills the demo user's chat with earlier messages up to `count`. */
  const fill = (count: number) => {
    const channel = channelOf();
    const first = channel.messages[0];
    if (first === undefined) throw new Error('nothing to copy');
    // Copies go straight into the array, past the size check and the rate limit. Their negative
    // ids differ from each other and from the ids the store hands out, which count up from 1.
    while (channel.messages.length < count)
      channel.messages.push({ ...first, messageId: -channel.messages.length });
  };
  // Leaves out the operator's greeting and echoes, so the count equals the user's accepted
  // messages.
  const userMessages = () => channelOf().messages.filter((m) => m.sender.userId === DEMO_USER.uuid).length;
  const full = {
    en: {
      code: 'too-large',
      message: 'This chat holds as much as it can. Write to support by e-mail instead.',
    },
    es: { code: 'too-large', message: 'Este chat ya no puede guardar más. Escribile a soporte por e-mail.' },
  };

  // With a cap of 2000, 1998 held messages leave room for the text and its echo. 1999 leave room
  // for the text alone, and 2000 for neither.
  it.each([
    ['under the cap', MAX_CHANNEL_MESSAGES - 2, 'en_US', undefined],
    ['one below the cap', MAX_CHANNEL_MESSAGES - 1, 'en_US', undefined],
    ['at the cap', MAX_CHANNEL_MESSAGES, 'en_US', full.en],
    ['at the cap, in Spanish', MAX_CHANNEL_MESSAGES, 'es_AR', full.es],
  ])('counts a text %s against the chat’s size', async (_name, held, language, error) => {
    const client = await signedIn(demoToken, language);
    await openOwnChannel(client, DEMO_USER.uuid);
    await client.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'first' });
    // The greeting and echo must be stored before the chat is filled; a late answer would shift
    // the count that each row depends on.
    await client.next((m) => m.type === 'message' && m.message.message.endsWith('"first"'));
    fill(held);

    const answer = await client.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'one more' });
    expect(answer.error).toEqual(error);
    // The operator's answers stop at the cap too.
    await client.request({ type: 'getChannel', url: DEMO_USER.uuid });
    // An accepted text adds two messages, itself and the echo, but never beyond the cap: 1998 and
    // 1999 both end at 2000. A refused one adds nothing.
    expect(channelOf().messages.length).toBe(
      Math.min(held + (error === undefined ? 2 : 0), MAX_CHANNEL_MESSAGES),
    );
  });

  const tooFast = {
    en: { code: 'rate-limited', message: 'You are sending messages too fast. Wait a moment and try again.' },
    es: {
      code: 'rate-limited',
      message: 'Estás enviando mensajes demasiado rápido. Esperá un momento y volvé a intentar.',
    },
  };

  // With a burst of 5 the rows send 4, 5, 6 and 45 messages, of which 0, 0, 1 and 40 are refused.
  it.each([
    ['under the burst', MESSAGE_BURST - 1, 'en_US', []],
    ['at the burst', MESSAGE_BURST, 'en_US', []],
    ['over the burst', MESSAGE_BURST + 1, 'en_US', [tooFast.en]],
    ['far over the burst, in Spanish', MESSAGE_BURST + 40, 'es_AR', Array(40).fill(tooFast.es)],
  ])('takes messages sent at once %s and refuses the rest', async (_name, sent, language, refused) => {
    const client = await signedIn(demoToken, language);
    await openOwnChannel(client, DEMO_USER.uuid);
    // All requests go out without waiting for answers, so the burst is spent before a pause could
    // earn anything back.
    const answers = await Promise.all(
      Array.from({ length: sent }, (_, i) =>
        client.request({ type: 'sendText', url: DEMO_USER.uuid, text: `flood ${i}` }),
      ),
    );
    expect(answers.map((a) => a.error).filter((e) => e !== undefined)).toEqual(refused);
    expect(userMessages()).toBe(Math.min(sent, MESSAGE_BURST));

    // The connection stays open and earns a message back with time, one per interval.
    backend.advance(MESSAGE_INTERVAL_MS);
    const later = [1, 2].map((i) =>
      client.request({ type: 'sendText', url: DEMO_USER.uuid, text: `later ${i}` }),
    );
    const [first, second] = await Promise.all(later);
    expect(first?.error).toBeUndefined();
    // One interval earns one message. After 4 sent, one was left over, so both later texts pass.
    // After 5 or more the allowance was empty, so the first passes and the second is refused. The
    // row "at the burst" has no refusal to reuse and falls back to the English text.
    expect(second?.error).toEqual(sent >= MESSAGE_BURST ? (refused[0] ?? tooFast.en) : undefined);
  });

  it('refuses files over the allowance as well', async () => {
    const client = await signedIn(demoToken);
    await openOwnChannel(client, DEMO_USER.uuid);
    const file = { type: 'sendFile', url: DEMO_USER.uuid, name: 'a.txt', dataText: '1 B', content: 'AA==' };
    // Each file is a single byte, so neither the file size nor the channel's total comes into play
    // and the sixth is refused by the rate limit alone.
    const answers = await Promise.all(Array.from({ length: MESSAGE_BURST + 1 }, () => client.request(file)));
    expect(answers.at(-1)?.error).toEqual(tooFast.en);
    // The allowance is taken before the bytes are stored, so a refused file leaves nothing behind.
    expect(backend.running.backend.chat.store.files.size).toBe(MESSAGE_BURST);
  });
});

describe('an expired session', () => {
  it('gets no more broadcasts and is closed so that the client renews', async () => {
    const ttl = backend.running.backend.options.accessTokenTtlMs;
    const laptop = await signedIn(demoToken);
    await laptop.request({ type: 'createChannel', url: DEMO_USER.uuid, name: 'Lucía', operatorUserIds: [] });
    await laptop.request({ type: 'enter', url: DEMO_USER.uuid });
    // Signing in the second device halfway through the lifetime gives the two connections tokens
    // that run out at different times.
    backend.advance(ttl / 2);
    const phone = await signedIn((await backend.signInDemo()).accessToken);
    await phone.request({ type: 'enter', url: DEMO_USER.uuid });
    // This brings the clock to exactly the first token's lifetime. The service counts a token as
    // expired at that very moment, not just after it.
    backend.advance(ttl / 2);

    // The laptop's token has just expired; the phone's has half its life left.
    await phone.request({ type: 'sendText', url: DEMO_USER.uuid, text: 'from the phone' });
    await phone.next((m) => m.type === 'message' && m.message.message === 'You wrote: "from the phone"');
    // The laptop sends nothing here. The phone's message closes it, because a broadcast looks up
    // each receiver's token before sending.
    expect(await laptop.closed).toBe(SESSION_CLOSE_CODE);
    expect(laptop.received.filter((m) => m.type === 'message')).toEqual([]);
    // The reason is the last frame the laptop gets, sent just ahead of the close.
    expect(laptop.received.at(-1)?.error.code).toBe('unauthorized');
  });
});
