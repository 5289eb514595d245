// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatError, type ChatSdk } from '../chat-sdk';
import { FakeChatSdk } from '../fakes/fake-chat-sdk';
import { DeferredChatSdk } from './deferred-chat-sdk';

const options = { userId: 'u-1', nickname: 'ana', accessToken: async () => 'access-1' };

/** A loader that fails the first `failures` times, then gives the client. */
function loader(client: ChatSdk, failures = 0) {
  // The count sits in an object because the tests destructure the result: a plain number would be
  // copied at 0 and miss the later loads.
  const loads = { count: 0 };
  const load = async () => {
    loads.count += 1;
    // With `failures` at 1, the first call makes the count 1 and throws, and the second makes it 2
    // and gives the client.
    if (loads.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return client;
  };
  return { load, loads };
}

describe('DeferredChatSdk', () => {
  it('fetches the client once, starts it with the application id and hands over the handlers added before', async () => {
    const client = new FakeChatSdk();
    const { load, loads } = loader(client);
    const chat = new DeferredChatSdk(load);
    const handler = { onMessageReceived: () => undefined };
    const connection = { onReconnectSucceeded: () => undefined };
    chat.addChannelHandler('support', handler);
    chat.addConnectionHandler('support', connection);
    // Nothing is fetched before it is used, and nothing is closed.
    await chat.disconnect();
    // Adding handlers only stores them and `disconnect` returns early while no load has begun, so
    // the loader has not run yet.
    expect(loads.count).toBe(0);

    await chat.init('APP-1');
    await chat.connect(options);
    expect(loads.count).toBe(1);
    expect(client.appId).toBe('APP-1');
    expect(client.connected?.userId).toBe('u-1');
    expect(client.channelHandlers.get('support')).toBe(handler);
    expect(client.connectionHandlers.get('support')).toBe(connection);

    chat.removeChannelHandler('support', handler);
    // Removal returns nothing to wait for. Two microtask turns are needed: one for the `catch` on
    // the finished load to pass the client on, one for the code after its `await` to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(client.channelHandlers.has('support')).toBe(false);
  });

  it('fails a call as "not connected" when the client cannot be fetched, and fetches it again on the next call', async () => {
    const client = new FakeChatSdk();
    const { load, loads } = loader(client, 1);
    const chat = new DeferredChatSdk(load);
    // The id is stored before the load begins, so the failed start does not lose it.
    await expect(chat.init('APP-1')).rejects.toEqual(
      new ChatError('not-connected', 'The chat client could not be loaded'),
    );
    // The application id given before is used once the client comes.
    await chat.connect(options);
    expect(loads.count).toBe(2);
    expect(client.appId).toBe('APP-1');
  });

  it('completes a send with the error when the client cannot be fetched', async () => {
    const { load } = loader(new FakeChatSdk(), 1);
    const chat = new DeferredChatSdk(load);
    const result = await chat.sendUserMessage({ url: 'u-1', name: '' }, 'hola');
    expect(result).toEqual({
      message: null,
      error: new ChatError('not-connected', 'The chat client could not be loaded'),
    });
    // The send used up the only failure, so this call fetches successfully and the false is the
    // fake client's own answer, not a failed load.
    expect(await chat.reconnect()).toBe(false);
  });

  it('with fetchOnInit off, starts without fetching and hands the id to the client when it comes, or at once once it is there', async () => {
    const client = new FakeChatSdk();
    const { load, loads } = loader(client, 1);
    const chat = new DeferredChatSdk(load, { fetchOnInit: false });
    await chat.init('APP-1');
    // With no client yet, `init` has nothing to hand the id to and only keeps it.
    expect(loads.count).toBe(0);
    // A failed fetch is the call's failure, as before; the id waits for the next fetch.
    await expect(chat.connect(options)).rejects.toEqual(
      new ChatError('not-connected', 'The chat client could not be loaded'),
    );
    await chat.connect(options);
    // One load failed and one succeeded; the failed promise was dropped, or the second `connect`
    // would have got the same error.
    expect(loads.count).toBe(2);
    expect(client.appId).toBe('APP-1');
    // The client is there now, so the new id goes straight to it without another load.
    await chat.init('APP-2');
    expect(client.appId).toBe('APP-2');
    expect(loads.count).toBe(2);
  });
});
