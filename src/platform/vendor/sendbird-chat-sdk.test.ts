// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatError, type ChatConnectOptions, type ChatMessage, type ChatTokenRenewal } from '../chat-sdk';
import {
  SendbirdChatSdk,
  type SendbirdMessage,
  type SendbirdModules,
  type SendbirdOpenChannel,
  type SendbirdRequestHandler,
  type SendbirdSessionEvents,
  type SendbirdUser,
} from './sendbird-chat-sdk';

/** An error as the vendor's SDK throws it: a text and a numeric code. */
const vendorError = (code: number, message = `vendor error ${code}`) =>
  Object.assign(new Error(message), { code });

/**
 * The tests expect these codes to come out as the port's own: `EXPIRED` leads to a token renewal,
 * or to `unauthorized` when a renewed token is refused too, `NOT_FOUND` gives `not-found`,
 * `CLOSED` gives `not-connected` and `FILE_TOO_LARGE` gives `too-large`. `RATE_LIMITED` has no
 * match and gives the general `failed`.
 */
const EXPIRED = 400302;
const NOT_FOUND = 400201;
const CLOSED = 800200;
const FILE_TOO_LARGE = 800260;
const RATE_LIMITED = 500910;

/**
 * Serves both as the user's id and as the address of the user's channel, so the same value turns
 * up in both roles below.
 */
const USER_ID = 'c19f0282-a372-44df-8ba9-6d2c458a3ca6';

/**
 * What a send answers: `message` makes it succeed and `error` makes it fail. With neither, no
 * callback runs and the send stays pending.
 */
interface SendOutcome {
  readonly message?: SendbirdMessage;
  readonly error?: Error;
  readonly failed?: SendbirdMessage | null;
}

/** A recording fake of the vendor's published interface: the calls in order, and what each answers. */
function fakeVendor() {
  const calls: unknown[][] = [];
  // Used up one per `connect`, in order; once it is empty, connecting succeeds.
  const connectAnswers: (Error | null)[] = [];
  // Unlike the connect answers this one is not used up: it holds for every send until it is
  // replaced.
  let sendOutcome: SendOutcome = {};
  const channels = new Map<string, SendbirdOpenChannel>();
  // The latest handler of each sort, kept so that a test can play the service by calling it.
  const handlers: {
    session?: SendbirdSessionEvents;
    connection?: { onReconnectStarted?: () => void; onReconnectSucceeded?: () => void };
    channel?: {
      onMessageReceived?: (channel: { url: string; name: string }, message: SendbirdMessage) => void;
    };
  } = {};
  let user: SendbirdUser = { userId: USER_ID, nickname: '', profileUrl: '' };

  const request = (): SendbirdRequestHandler => {
    // Taken when the send is made, so a later `answerSends` does not change a send already under
    // way.
    const outcome = sendOutcome;
    const handler: SendbirdRequestHandler = {
      onSucceeded: (done) => {
        // Answers a microtask later, never inside `onSucceeded`, so the caller can chain
        // `onFailed` before any callback runs.
        if (outcome.message !== undefined) queueMicrotask(() => done(outcome.message as SendbirdMessage));
        return handler;
      },
      onFailed: (done) => {
        if (outcome.error !== undefined) {
          const error = outcome.error;
          // Passes null when the outcome names no failed message, which leaves the adapter to
          // build one.
          queueMicrotask(() => done(error, outcome.failed ?? null));
        }
        return handler;
      },
    };
    return handler;
  };

  const channel = (url: string, name: string): SendbirdOpenChannel => ({
    url,
    name,
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    enter: async () => void calls.push(['enter', url]),
    createPreviousMessageListQuery: () => {
      calls.push(['createPreviousMessageListQuery', url]);
      return {
        hasNext: false,
        // One page with both kinds of message. The operator's picture address is there to prove
        // that it does not reach the app.
        load: async () => [
          userMessage(1, 'Hola, ¿en qué te ayudo?', {
            userId: 'operator',
            nickname: 'Soporte',
            profileUrl: 'p.png',
          }),
          fileMessage(2, 'recibo.pdf', '1.5 kB'),
        ],
      };
    },
    sendUserMessage: (params) => {
      calls.push(['sendUserMessage', url, params]);
      return request();
    },
    sendFileMessage: (params) => {
      calls.push(['sendFileMessage', url, params]);
      return request();
    },
  });

  const sdk = {
    connect: async (userId: string, authToken?: string) => {
      calls.push(['connect', userId, authToken]);
      // Taking an answer off the list is what lets a second attempt succeed after one refusal.
      const answer = connectAnswers.shift() ?? null;
      if (answer !== null) throw answer;
      return user;
    },
    updateCurrentUserInfo: async (params: { nickname: string }) => {
      calls.push(['updateCurrentUserInfo', params]);
      // Makes a new object, so the user that `connect` returned earlier keeps its empty nickname.
      user = { ...user, nickname: params.nickname };
      return user;
    },
    disconnect: async () => void calls.push(['disconnect']),
    // Not written to `calls`, so the session handler does not show in the expected call lists.
    setSessionHandler: (handler: object) => {
      handlers.session = handler;
    },
    addConnectionHandler: (key: string, handler: object) => {
      calls.push(['addConnectionHandler', key]);
      handlers.connection = handler;
    },
    openChannel: {
      getChannel: async (url: string) => {
        calls.push(['getChannel', url]);
        const found = channels.get(url);
        // Channels must be added or created first; the error has the vendor's shape, with a
        // numeric code.
        if (found === undefined) throw vendorError(NOT_FOUND, '"Channel" not found.');
        return found;
      },
      createChannel: async (params: { channelUrl: string; name: string; operatorUserIds: string[] }) => {
        calls.push(['createChannel', params]);
        const made = channel(params.channelUrl, params.name);
        // Stored so that a later `getChannel` finds the channel just created.
        channels.set(params.channelUrl, made);
        return made;
      },
      addOpenChannelHandler: (key: string, handler: object) => {
        calls.push(['addOpenChannelHandler', key]);
        handlers.channel = handler;
      },
    },
  };

  class OpenChannelModule {
    /**
     * Lets the recorded `init` call show which modules were passed as plain names.
     */
    readonly name = 'openChannel';
  }
  // The handler classes keep their parameters, as the vendor's do.
  const keep = <T extends object>() =>
    class {
      constructor(params: T) {
        // Copies the callbacks onto the instance, where the tests can call them as
        // `handlers.session?.onSessionTokenRequired`.
        Object.assign(this, params);
      }
    };
  const modules: SendbirdModules = {
    init: (params) => {
      calls.push(['init', params.appId, params.modules.map((m) => (m as OpenChannelModule).name)]);
      return sdk;
    },
    OpenChannelModule,
    OpenChannelHandler: keep(),
    ConnectionHandler: keep(),
    SessionHandler: keep(),
  };
  return {
    modules,
    calls,
    handlers,
    channels,
    addChannel: (url: string, name: string) => channels.set(url, channel(url, name)),
    // Refusals queue up: one error refuses the next `connect` only.
    refuseConnect: (...errors: Error[]) => connectAnswers.push(...errors),
    answerSends: (outcome: SendOutcome) => {
      sendOutcome = outcome;
    },
  };
}

function userMessage(
  messageId: number,
  message: string,
  sender: SendbirdUser | null = null,
): SendbirdMessage {
  return { messageId, channelUrl: USER_ID, messageType: 'user', message, data: '', createdAt: 1000, sender };
}

function fileMessage(messageId: number, name: string, data: string): SendbirdMessage {
  return {
    messageId,
    channelUrl: USER_ID,
    messageType: 'file',
    name,
    data,
    createdAt: 2000,
    sender: { userId: USER_ID, nickname: 'ana', profileUrl: '' },
  };
}

/**
 * Has no `renewAccessToken` by default; the tests about renewal add their own.
 */
function options(overrides: Partial<ChatConnectOptions> = {}): ChatConnectOptions {
  return { userId: USER_ID, nickname: 'ana', accessToken: async () => 'access-1', ...overrides };
}

/**
 * Initialised but not connected: each test decides how its `connect` is answered.
 */
async function started(vendor = fakeVendor()) {
  const chat = new SendbirdChatSdk(vendor.modules);
  await chat.init('APP-ID-1');
  return { chat, vendor };
}

async function errorOf(promise: Promise<unknown>): Promise<ChatError> {
  // Both callbacks go to one `then`, so the error thrown on an unexpected success is not caught by
  // the second callback and fails the test.
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ChatError);
  return error as ChatError;
}

describe('SendbirdChatSdk', () => {
  it("starts with the application id, connects as the user with the access token and opens the user's channel", async () => {
    const { chat, vendor } = await started();
    const user = await chat.connect(options());
    expect(user).toEqual({ userId: USER_ID, nickname: 'ana', profileUrl: '' });

    // No channel yet: the lookup fails as "not found", then the channel is created and entered.
    expect((await errorOf(chat.getChannel(USER_ID))).code).toBe('not-found');
    const created = await chat.createChannel({ url: USER_ID, name: 'Ana Gómez', operatorUserIds: [USER_ID] });
    expect(created).toEqual({ url: USER_ID, name: 'Ana Gómez' });
    await chat.enter(await chat.getChannel(USER_ID));

    const query = chat.createPreviousMessageListQuery(USER_ID);
    const page = await query.load();
    // The fake's page says `hasNext: false`, which the port's query shows as `hasMore` once the
    // page is loaded.
    expect(query.hasMore).toBe(false);
    expect(page).toEqual<ChatMessage[]>([
      {
        kind: 'user',
        messageId: 1,
        channelUrl: USER_ID,
        message: 'Hola, ¿en qué te ayudo?',
        data: '',
        // Pictures on the vendor's hosts are not allowed by the page's policy.
        sender: { userId: 'operator', nickname: 'Soporte', profileUrl: '' },
        createdAt: 1000,
        fileName: null,
        sendingStatus: 'succeeded',
      },
      {
        kind: 'file',
        messageId: 2,
        channelUrl: USER_ID,
        message: '',
        data: '1.5 kB',
        sender: { userId: USER_ID, nickname: 'ana', profileUrl: '' },
        createdAt: 2000,
        fileName: 'recibo.pdf',
        sendingStatus: 'succeeded',
      },
    ]);

    // Compares the whole list, so order and number count: the handlers are added before
    // connecting, the nickname is set after it, and `enter` and the message query work on the
    // channel already fetched, without a further `getChannel`.
    expect(vendor.calls).toEqual([
      ['init', 'APP-ID-1', ['openChannel']],
      ['addConnectionHandler', expect.any(String)],
      ['addOpenChannelHandler', expect.any(String)],
      ['connect', USER_ID, 'access-1'],
      ['updateCurrentUserInfo', { nickname: 'ana' }],
      ['getChannel', USER_ID],
      ['createChannel', { channelUrl: USER_ID, name: 'Ana Gómez', operatorUserIds: [USER_ID] }],
      ['getChannel', USER_ID],
      ['enter', USER_ID],
      ['createPreviousMessageListQuery', USER_ID],
    ]);
  });

  it('sends texts and files on the channel; a refused send completes with the message marked failed and the error', async () => {
    const { chat, vendor } = await started();
    vendor.addChannel(USER_ID, 'Ana Gómez');
    await chat.connect(options());
    const channel = await chat.getChannel(USER_ID);
    await chat.enter(channel);

    // Two spaces: the text must arrive as it was typed, not trimmed or refused as empty.
    const sent = userMessage(7, '  ');
    vendor.answerSends({ message: sent });
    expect(await chat.sendUserMessage(channel, '  ')).toEqual({
      message: expect.objectContaining({
        kind: 'user',
        messageId: 7,
        message: '  ',
        sendingStatus: 'succeeded',
      }),
      error: null,
    });

    // The vendor gives no failed message here, so the one expected below has to be built from the
    // text sent, with message id 0.
    vendor.answerSends({ error: vendorError(RATE_LIMITED), failed: null });
    const refused = await chat.sendUserMessage(channel, 'otra vez');
    expect(refused.message).toEqual(
      expect.objectContaining({ kind: 'user', message: 'otra vez', messageId: 0, sendingStatus: 'failed' }),
    );
    expect(refused.error?.code).toBe('failed');

    const blob = new Blob(['%PDF-1.7']);
    // Here the vendor does give the message back, and it must still come out marked as failed.
    vendor.answerSends({ error: vendorError(FILE_TOO_LARGE), failed: fileMessage(0, 'big.pdf', '30 MB') });
    const tooLarge = await chat.sendFileMessage(channel, {
      file: { name: 'big.pdf', size: 30_000_000, blob },
      fileName: 'big.pdf',
      data: '30 MB',
    });
    expect(tooLarge.message).toEqual(
      expect.objectContaining({ kind: 'file', fileName: 'big.pdf', data: '30 MB', sendingStatus: 'failed' }),
    );
    // No text of its own: the app says it in the user's language.
    expect(tooLarge.error).toEqual(new ChatError('too-large', ''));
    // The vendor gets the bare blob, with the size taken from the port's file object as a number
    // of its own.
    expect(vendor.calls.filter(([name]) => name === 'sendFileMessage')).toEqual([
      ['sendFileMessage', USER_ID, { file: blob, fileName: 'big.pdf', fileSize: 30_000_000, data: '30 MB' }],
    ]);
  });

  // The last column is the error code that `connect` must fail with, or null when it must succeed.
  it.each<[string, ChatTokenRenewal, string | null]>([
    ['renewed', { kind: 'renewed', accessToken: 'access-2' }, null],
    ['ended', { kind: 'ended' }, 'session-ended'],
    ['not renewed now', { kind: 'failed' }, 'not-connected'],
  ])('a refused token is renewed once through the app (%s)', async (_, renewal, failure) => {
    const { chat, vendor } = await started();
    // Only the first attempt is refused; a second one, with the renewed token, is accepted.
    vendor.refuseConnect(vendorError(EXPIRED));
    const renewals: (string | undefined)[] = [];
    const connecting = chat.connect(
      options({
        renewAccessToken: async (refused) => {
          renewals.push(refused);
          return renewal;
        },
      }),
    );
    if (failure === null)
      await expect(connecting).resolves.toEqual(expect.objectContaining({ userId: USER_ID }));
    else expect((await errorOf(connecting)).code).toBe(failure);
    // The app is told which token was refused, and is asked just once.
    expect(renewals).toEqual(['access-1']);
    const connects = vendor.calls.filter(([name]) => name === 'connect');
    // Without a new token there is no second attempt: trying `access-1` again would only be
    // refused again.
    expect(connects).toEqual(
      failure === null
        ? [
            ['connect', USER_ID, 'access-1'],
            ['connect', USER_ID, 'access-2'],
          ]
        : [['connect', USER_ID, 'access-1']],
    );
  });

  it('without a stored token asks for a renewal before connecting; a second refusal is not renewed again', async () => {
    const { chat, vendor } = await started();
    // With no stored token, the first `connect` already carries the renewed one, so this refusal
    // falls on `access-2`.
    vendor.refuseConnect(vendorError(EXPIRED));
    const renewals: (string | undefined)[] = [];
    const error = await errorOf(
      chat.connect(
        options({
          accessToken: async () => undefined,
          renewAccessToken: async (refused) => {
            renewals.push(refused);
            return { kind: 'renewed', accessToken: 'access-2' };
          },
        }),
      ),
    );
    // Undefined says that there was no token to refuse. The single entry also shows that the
    // refusal of `access-2` asked for no further renewal.
    expect(renewals).toEqual([undefined]);
    expect(error.code).toBe('unauthorized');
    expect(vendor.calls.filter(([name]) => name === 'connect')).toEqual([['connect', USER_ID, 'access-2']]);
  });

  it("answers the service's request for a new session token with the app's renewal", async () => {
    const { chat, vendor } = await started();
    const renewals: (string | undefined)[] = [];
    // Given out in this order, one for each request; `connect` itself takes none, as its token is
    // accepted.
    const answers: ChatTokenRenewal[] = [
      { kind: 'renewed', accessToken: 'access-2' },
      { kind: 'failed' },
      { kind: 'ended' },
    ];
    await chat.connect(
      options({
        renewAccessToken: async (refused) => {
          renewals.push(refused);
          return answers.shift() ?? { kind: 'ended' };
        },
      }),
    );
    // Both callbacks resolve the promise, so a token, a null and an error all arrive as values to
    // compare.
    const ask = () =>
      new Promise<string | null | Error>((resolve) =>
        vendor.handlers.session?.onSessionTokenRequired?.(resolve, resolve),
      );
    expect(await ask()).toBe('access-2');
    expect(await ask()).toEqual(new ChatError('not-connected', 'The session could not be renewed'));
    // An ended session closes the service's session; nothing is asked of the service afterwards.
    expect(await ask()).toBeNull();
    // The second renewal failed and brought no new token, so the third request still names
    // `access-2` as the refused one.
    expect(renewals).toEqual(['access-1', 'access-2', 'access-2']);
    // The fake would have answered `not-found` here, so this code shows that the ended session is
    // noticed before the lookup.
    expect((await errorOf(chat.getChannel(USER_ID))).code).toBe('session-ended');
  });

  it("tells the port's handlers of received messages and of the SDK's reconnection, after entering again", async () => {
    const { chat, vendor } = await started();
    vendor.addChannel(USER_ID, 'Ana Gómez');
    await chat.connect(options());
    await chat.enter(await chat.getChannel(USER_ID));
    const heard: string[] = [];
    const first = { onMessageReceived: () => heard.push('first') };
    const second = {
      onMessageReceived: (channel: { url: string }, message: ChatMessage) =>
        heard.push(`second ${channel.url} ${message.kind} ${message.message}`),
    };
    chat.addChannelHandler('support', first);
    // The same id replaces the first handler. Removing `first` afterwards must leave `second` in
    // place, which is why removal also takes the handler.
    chat.addChannelHandler('support', second);
    chat.removeChannelHandler('support', first);
    const connection = {
      onReconnectStarted: () => heard.push('lost'),
      onReconnectSucceeded: () => heard.push('back'),
    };
    chat.addConnectionHandler('support', connection);

    vendor.handlers.channel?.onMessageReceived?.(
      { url: USER_ID, name: 'Ana Gómez' },
      userMessage(9, 'Listo'),
    );
    vendor.handlers.connection?.onReconnectStarted?.();
    // Empties the shared array in place, so only calls made after the reconnection are compared.
    vendor.calls.length = 0;
    vendor.handlers.connection?.onReconnectSucceeded?.();
    // Entering the channel again is asynchronous and gives the test no promise, so a timer turn
    // lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `first` must not appear, and `back` comes once although the channel had to be entered again
    // first.
    expect(heard).toEqual([`second ${USER_ID} user Listo`, 'lost', 'back']);
    expect(vendor.calls).toEqual([['enter', USER_ID]]);
  });

  it('fails as "not connected" before it has started or connected, and when the connection is down', async () => {
    // `init` was never called, so there is no vendor client to connect with.
    const idle = new SendbirdChatSdk(fakeVendor().modules);
    expect((await errorOf(idle.connect(options()))).code).toBe('not-connected');

    const { chat, vendor } = await started();
    // Started but not connected; the fake would say `not-found`, so the refusal comes before its
    // lookup.
    expect((await errorOf(chat.getChannel(USER_ID))).code).toBe('not-connected');
    vendor.refuseConnect(vendorError(CLOSED));
    expect((await errorOf(chat.connect(options()))).code).toBe('not-connected');
    // A send without a connection resolves rather than rejects, and its failed message keeps the
    // text so the app can still show it.
    expect(await chat.sendUserMessage({ url: USER_ID, name: '' }, 'hola')).toEqual({
      message: expect.objectContaining({ sendingStatus: 'failed', message: 'hola' }),
      error: expect.objectContaining({ code: 'not-connected' }),
    });
  });
});
