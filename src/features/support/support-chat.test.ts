/*
 * Drives SupportChat against a fake chat service and file picker, with a real bloc collecting the
 * rows. SupportChat sends its events to the bloc and its errors and connection states to
 * callbacks, which the tests record in arrays. The cases cover connecting, token renewal, retries,
 * sending, reconnection and cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/session/user';
import { ChatError } from '../../platform/chat-sdk';
import { FakeChatSdk } from '../../platform/fakes/fake-chat-sdk';
import { FakeFilePicker, pickedFile } from '../../platform/fakes/fake-file-picker';
import { SupportChat, type SupportConnection } from './support-chat';
import { SupportChatDetailsBloc } from './support-chat-details-bloc';
import { SupportChatDetailsEvent } from './support-chat-details-event';
import { SupportChatDetailsState } from './support-chat-details-state';
import { SupportChatMessage } from './support-chat-message';

const user = User({
  uuid: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  phone: '5491145678901',
  email: 'lucia@example.com',
  nickname: 'luciaf',
});

/**
 * Shared by the tests and set anew before each one. The closures below read these variables when
 * called, so a test can change the token or swap the bloc midway.
 */
let chat: FakeChatSdk;
let picker: FakeFilePicker;
let bloc: SupportChatDetailsBloc;
let reported: unknown[];
let support: SupportChat;
let storedToken: string;
let renewals: number;
let sessionOver: boolean;
let states: SupportConnection[];

function makeSupport(): SupportChat {
  return new SupportChat(
    {
      chat,
      filePicker: picker,
      accessToken: async () => storedToken,
      // Stands in for the app's token renewal and counts its calls. It either reports the session
      // as ended or stores a new token, which later accessToken calls then return.
      renewAccessToken: async () => {
        renewals += 1;
        if (sessionOver) return { kind: 'ended' };
        storedToken = 'renewed-token-value';
        return { kind: 'renewed', accessToken: storedToken };
      },
      localeName: () => 'en_US',
    },
    user,
    { add: (event) => void bloc.addAndWait(event) },
    (error) => reported.push(error),
    (state) => states.push(state),
    [0],
  );
}

/**
 * A zero timer fires after the pending promise callbacks have run, so work already under way can
 * move on before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = () => bloc.state.messages.map((m) => m.text);

beforeEach(() => {
  chat = new FakeChatSdk();
  picker = new FakeFilePicker();
  bloc = new SupportChatDetailsBloc(user.uuid);
  reported = [];
  storedToken = 'access-token-value';
  renewals = 0;
  sessionOver = false;
  states = [];
  support = makeSupport();
});

// The chat is disposed before the bloc is closed, so it no longer listens when its target goes
// away.
afterEach(() => {
  support.dispose();
  bloc.close();
});

describe('SupportChat', () => {
  it("creates the user's channel on the first visit and finds it later", async () => {
    await support.initChat();
    expect(chat.lastToken).toBe('access-token-value');
    // The order matters: the first lookup finds no channel, so one is created and looked up again,
    // and the channel is entered before its messages are queried.
    expect(chat.calls).toEqual([
      'connect u-1',
      'getChannel u-1',
      'createChannel u-1 Lucía Fernández [u-1]',
      'getChannel u-1',
      'enter u-1',
      'getChannel u-1',
      'query u-1',
    ]);
    support.dispose();

    // Emptied in place, so the fake goes on recording into the same array. The fake itself is
    // kept, and with it the channel created above.
    chat.calls.length = 0;
    support = makeSupport();
    await support.initChat();
    expect(chat.calls).not.toContain('createChannel u-1 Lucía Fernández [u-1]');
  });

  it('shows the loaded page, then each message received and sent', async () => {
    await support.initChat();
    chat.receive('u-1', { message: 'earlier', sender: { userId: 'op', nickname: 'op', profileUrl: '' } });
    // The message arrived before this empty bloc existed, so its row can come only from the page
    // loaded on start.
    bloc = new SupportChatDetailsBloc(user.uuid);
    support.dispose();
    support = makeSupport();
    support.start();
    await settle();
    expect(texts()).toEqual(['earlier']);

    chat.receive('u-1', { message: 'a reply' });
    // Text made only of spaces is sent untrimmed; just the empty string is refused.
    expect(await support.sendMessage('  ')).toBe(true);
    await settle();
    expect(texts()).toEqual(['earlier', 'a reply', '  ']);
    expect(bloc.state.messages[2]?.isMine).toBe(true);
  });

  it('refuses only an empty text, and reports a failed send without listing it', async () => {
    await support.initChat();
    expect(await support.sendMessage('')).toBe(false);
    chat.sendError = new ChatError('invalid', 'The message is too long');
    // A refused text resolves to false instead of rejecting, and the error goes to the report
    // callback.
    expect(await support.sendMessage('x'.repeat(3000))).toBe(false);
    await settle();
    expect(texts()).toEqual([]);
    expect(reported).toEqual([chat.sendError ?? new ChatError('invalid', 'The message is too long')]);
  });

  it('renews an expired access token once and connects with the new one', async () => {
    // The stored token is not in this list, so the first connect is refused and forces a renewal.
    chat.validTokens = ['renewed-token-value'];
    await support.initChat();
    expect(renewals).toBe(1);
    expect(chat.lastToken).toBe('renewed-token-value');

    // Now even the renewed token is refused. One further renewal is tried, making two in total,
    // and then the error reaches the caller instead of starting a loop.
    chat.validTokens = [];
    support = makeSupport();
    await expect(support.initChat()).rejects.toMatchObject({ code: 'unauthorized' });
    expect(renewals).toBe(2);
  });

  it('shows where the connection stands, and tries a failed first connection again', async () => {
    chat.connectError = new ChatError('not-connected', 'The chat service cannot be reached');
    support.start();
    await settle();
    await settle();
    // Two failed tries, each going from connecting to lost.
    expect(states).toEqual(['connecting', 'lost', 'connecting', 'lost']);
    chat.connectError = null;
    // Polls, because the moment of the next try is not fixed.
    await vi.waitFor(() => expect(states.at(-1)).toBe('connected'));
    // Told once, however many tries it took.
    expect(reported).toHaveLength(1);

    states.length = 0;
    chat.drop();
    // Checked without waiting: the loss is told synchronously.
    expect(states).toEqual(['lost']);
    chat.receive('u-1', { message: 'while away' });
    await chat.reconnect();
    await settle();
    // A reconnection goes straight from lost to connected, whereas a new try passes through
    // connecting.
    expect(states).toEqual(['lost', 'connected']);
    // The message that came during the gap appears exactly once.
    expect(texts()).toEqual(['while away']);
  });

  it('leaves an ended session to the unlock road: no report, no new try', async () => {
    chat.validTokens = [];
    sessionOver = true;
    support.start();
    await settle();
    await settle();
    expect(renewals).toBe(1);
    // The state stays at connecting and never becomes lost, since the renewal answered that the
    // session has ended.
    expect(states).toEqual(['connecting']);
    expect(reported).toEqual([]);
    expect(chat.calls.filter((c) => c.startsWith('connect'))).toHaveLength(1);
  });

  it('stops before sending when no channel is entered', async () => {
    chat.connectError = new ChatError('unauthorized', 'Your session has ended.');
    support.start();
    await settle();
    expect(reported).toEqual([chat.connectError]);
    // Without a channel the call rejects, unlike a text the service refuses, which resolves to
    // false.
    await expect(support.sendMessage('hi')).rejects.toThrow(ChatError);
    await expect(support.attachFileOrImage()).rejects.toThrow(ChatError);
    expect(chat.calls.filter((c) => c.startsWith('send'))).toEqual([]);
    // The failure comes before the picker opens, so the user does not choose a file in vain.
    expect(picker.picks).toBe(0);
  });

  it('sends a picked file with its name and size, and lists a refused one as failed', async () => {
    await support.initChat();
    // One result for each of the three calls below; null is a pick without a file, which leads to
    // no send and no row.
    picker.results.push(pickedFile('scan.png', new Uint8Array(1536)), null, pickedFile('big.bin', 'x'));
    await support.attachFileOrImage();
    await support.attachFileOrImage();
    chat.sendError = new ChatError('too-large', 'The file is too large');
    await support.attachFileOrImage();
    await settle();
    // The size text is made from the picked bytes: 1536 / 1024 gives 1.5 kB, and the single
    // character gives 1 B.
    expect(chat.calls.filter((c) => c.startsWith('sendFile'))).toEqual([
      'sendFileMessage scan.png 1.5 kB',
      'sendFileMessage big.bin 1 B',
    ]);
    // A refused file keeps its row, marked as failed, whereas a refused text gets none.
    expect(bloc.state.messages.map((m) => [m.text, m.secondLine, m.isFailed])).toEqual([
      ['scan.png', '1.5 kB', false],
      ['big.bin', '1 B', true],
    ]);
    expect(reported).toHaveLength(1);
  });

  it('reloads the page after a reconnection', async () => {
    support.start();
    await settle();
    chat.receive('u-1', { message: 'while away' });
    await settle();
    // Empties the rows on purpose, so that the message seen at the end must come from the reload.
    bloc.add(SupportChatDetailsEvent.initMessages({ message: [], hasPrevious: false }));
    await settle();
    await chat.reconnect();
    await settle();
    expect(texts()).toEqual(['while away']);
  });

  it('removes its handlers when disposed, and disconnects with the last open chat', async () => {
    support.start();
    // A second chat on the same service and bloc, with a handler id of its own.
    const sheet = makeSupport();
    sheet.start();
    await settle();
    expect([...chat.channelHandlers.keys()]).toEqual([support.handlerId, sheet.handlerId]);
    expect(chat.calls.filter((c) => c.startsWith('connect'))).toHaveLength(2);

    sheet.dispose();
    expect([...chat.channelHandlers.keys()]).toEqual([support.handlerId]);
    expect([...chat.connectionHandlers.keys()]).toEqual([support.handlerId]);
    // The service connection is shared, so closing one chat must leave it open for the other.
    expect(chat.calls).not.toContain('disconnect');
    chat.receive('u-1', { message: 'still heard' });
    await settle();
    expect(texts()).toContain('still heard');

    // With the last chat gone, both handler maps are empty and the disconnect comes as the final
    // call.
    support.dispose();
    expect(chat.channelHandlers.size).toBe(0);
    expect(chat.connectionHandlers.size).toBe(0);
    expect(chat.calls.at(-1)).toBe('disconnect');
  });
});

describe('SupportChatDetailsState', () => {
  // The list is compared row by row and each row by identity. A new array around the same row
  // object is equal; a new row with the same field values is not.
  it('is equal only for the same row objects', () => {
    const rows = [
      { text: 'a', isMine: true, avatarUrl: '', secondLine: null, messageId: '1', isFailed: false },
    ];
    const copy = [new SupportChatMessage('a', true, '', null, '1', false)];
    expect(
      SupportChatDetailsState({ messages: rows }).equals(SupportChatDetailsState({ messages: [...rows] })),
    ).toBe(true);
    expect(
      SupportChatDetailsState({ messages: rows }).equals(SupportChatDetailsState({ messages: copy })),
    ).toBe(false);
  });
});
