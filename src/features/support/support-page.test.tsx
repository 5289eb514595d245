// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../core/l10n/app-localizations';
import type { DynamicUiBloc } from '../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { AtomId } from '../../models/enums/atom-id';
import { ScreenId } from '../../models/enums/screen-id';
import { WidgetId } from '../../models/enums/widget-id';
import { User } from '../../models/session/user';
import { ChatError } from '../../platform/chat-sdk';
import { FakeChatSdk } from '../../platform/fakes/fake-chat-sdk';
import { FakeFilePicker, pickedFile } from '../../platform/fakes/fake-file-picker';
import { SupportChatDetailsBloc } from './support-chat-details-bloc';
import { SupportChatServicesContext } from './support-chat-services';
import { failureText, SupportChatDetailsBlocContext, SupportChatScreen } from './support-page';

/**
 * The uuid is also the channel's url, since `SupportChat` opens the channel under the id it
 * connected with. That is why the tests wait for `query u-1` and deliver messages to `u-1`.
 */
const user = User({
  uuid: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  phone: '5491145678901',
  email: 'lucia@example.com',
  nickname: 'luciaf',
});

let chat: FakeChatSdk;
let picker: FakeFilePicker;
let store: ChatScreenStore;

// The tests find fields and buttons by their English names and compare English status texts, so
// the texts must be loaded before the first render.
beforeAll(async () => {
  await AppLocalizationsDelegate.load('en');
});

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>';

/** The part of the screen store the chat reads: the three elements of its screen. */
function screensWithTitle(title: string) {
  // `supportChatContent` wants the title and both images at once. Without any one of these three
  // entries the screen draws just its failure text, and the tests would find no heading, input or
  // buttons.
  const widgets = new Map<WidgetId, unknown>([
    [WidgetId.WidgetTitle, { texts: [{ id: AtomId.AtomTextTitle, value: title }] }],
    [WidgetId.WidgetInput, { images: [{ imageSvgString: SVG }] }],
    [WidgetId.WidgetButton, { images: [{ imageSvgString: SVG }] }],
  ]);
  const stableScreensUiData = new Map([[ScreenId.ScreenSupportChat, { widgets }]]);
  return { mainScreenUI: { stableScreensUiData } };
}

interface ChatScreenStore {
  readonly bloc: DynamicUiBloc;
  /** New screen descriptions arrive, with another title. */
  reload(title: string): void;
}

/**
 * Stands in for the screen store with a state that can be read and a set of listeners, the two
 * things `useBlocState` is given here to follow. The cast below hides the rest of the type, so a
 * screen that starts to use another member of the bloc fails when it runs, not when it is
 * compiled.
 */
function storeWithChatScreen(): ChatScreenStore {
  let state = screensWithTitle('Support');
  const listeners = new Set<(next: unknown) => void>();
  const source = {
    // A getter, so that a read after `reload` gives the new object; a plain property would keep
    // the first one.
    get state() {
      return state;
    },
    subscribe(listener: (next: unknown) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    bloc: source as unknown as DynamicUiBloc,
    reload(title) {
      // Replaced before the listeners run, so a listener that reads `state` sees the same object
      // it is handed.
      state = screensWithTitle(title);
      for (const listener of listeners) listener(state);
    },
  };
}

beforeEach(() => {
  chat = new FakeChatSdk();
  picker = new FakeFilePicker();
  store = storeWithChatScreen();
});

/**
 * The services object is made once per call and keeps its identity while the screen re-renders.
 * The screen's effect depends on it: a new object on each render would dispose the chat and start
 * another one.
 */
function renderChat() {
  const services = {
    chat,
    filePicker: picker,
    accessToken: async () => 'token',
    renewAccessToken: async () => ({ kind: 'failed' }) as const,
    localeName: () => 'en_US',
  };
  return render(
    <SupportChatServicesContext.Provider value={services}>
      <DynamicUiBlocContext.Provider value={store.bloc}>
        <SupportChatDetailsBlocContext.Provider create={() => new SupportChatDetailsBloc(user.uuid)}>
          <SupportChatScreen user={user} />
        </SupportChatDetailsBlocContext.Provider>
      </DynamicUiBlocContext.Provider>
    </SupportChatServicesContext.Provider>,
  );
}

/**
 * These helpers are functions, so each use looks the element up again and sees the current render.
 */
const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Message' });
const sendButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Send' });
const status = () => screen.getByRole('status').textContent;
/**
 * The `queryAll` form gives an empty array when there are no rows, which lets a test assert a
 * length of 0; `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('support-message');
/**
 * `initChat` asks for the first page after it has entered the channel and reported 'connected'.
 * Once this call is recorded, a send finds its channel, though the page itself may still be
 * loading.
 */
const ready = () => waitFor(() => expect(chat.calls).toContain('query u-1'));

describe('SupportChatScreen', () => {
  it('shows the title, sends a typed text and clears the input once it is delivered', async () => {
    renderChat();
    expect(screen.getByRole('heading').textContent).toBe('Support');
    await ready();
    fireEvent.change(input(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(input().value).toBe('');
    expect(rows()[0]?.dataset.mine).toBe('true');
  });

  it('leaves the list alone for an empty input, and keeps a text whose send failed', async () => {
    renderChat();
    await ready();
    // With no text the screen's `send` returns at its first check, so the list of send calls below
    // holds just the later one.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    chat.sendError = new ChatError('invalid', 'The message is too long');
    fireEvent.change(input(), { target: { value: 'keep me' } });
    fireEvent.submit(screen.getByTestId('support-input-bar'));
    await waitFor(() => expect(chat.calls).toContain('sendUserMessage keep me'));
    // Lets the promise steps that follow the recorded call finish. Without this wait, the checks
    // below could pass before a wrong row or a cleared input had time to appear.
    await act(async () => undefined);
    expect(chat.calls.filter((c) => c.startsWith('send'))).toEqual(['sendUserMessage keep me']);
    expect(rows()).toHaveLength(0);
    expect(input().value).toBe('keep me');
  });

  it("draws others' messages with the built-in avatar, files with two lines, refused files as not sent", async () => {
    renderChat();
    await ready();
    // These messages come from the chat's handlers, not from a DOM event, so `act` is needed to
    // have the rows drawn before the test goes on.
    act(() => {
      chat.receive('u-1', { message: 'Hi!', sender: { userId: 'op', nickname: 'Support', profileUrl: '' } });
      chat.receive('u-1', {
        kind: 'file',
        fileName: 'guide.pdf',
        data: '12 kB',
        sender: { userId: 'op', nickname: 'Support', profileUrl: 'javascript:alert(1)' },
      });
    });
    picker.results.push(pickedFile('big.bin', 'xyz'));
    // A refused file still makes a row, because `attachFileOrImage` adds the message before it
    // reports the error; `sendMessage` adds nothing when there is an error. Hence three rows here
    // and none in the test above.
    chat.sendError = new ChatError('too-large', 'The file is too large (at most 5 MB).');
    fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
    await waitFor(() => expect(rows()).toHaveLength(3));

    // Newest first.
    const [mine, file, text] = rows();
    if (mine === undefined || file === undefined || text === undefined) throw new Error('rows missing');
    expect(mine.querySelectorAll('img')).toHaveLength(1); // the file icon, no avatar
    expect(within(mine).getByTestId('support-message-failed').textContent).toBe('Not sent');
    expect(file.textContent).toContain('guide.pdf');
    expect(file.textContent).toContain('12 kB');
    // The avatar comes before the bubble, so it is the first image of the row. A `javascript:`
    // address does not match the http(s) pattern of `avatarSource`, which then gives the built-in
    // picture.
    expect(file.querySelector('img')?.getAttribute('src')).not.toContain('javascript');
    expect(text.querySelectorAll('img')).toHaveLength(1);
    expect(within(text).queryByTestId('support-message-failed')).toBeNull();
  });

  it('sends one message for a double tap on a slow network, then takes the next', async () => {
    renderChat();
    await ready();
    // The promise's executor runs at once and sets `answer`, but the compiler cannot see that,
    // hence the `!`.
    let answer!: () => void;
    chat.sendDelay = new Promise<void>((resolve) => (answer = resolve));
    fireEvent.change(input(), { target: { value: 'once' } });
    fireEvent.click(sendButton());
    // The first click has already been rendered, so this one meets a disabled button. The submit
    // after it reaches for the same send by another road, which `inFlight` closes until the answer
    // comes.
    fireEvent.click(sendButton());
    fireEvent.submit(screen.getByTestId('support-input-bar'));
    expect(sendButton().disabled).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(chat.calls.filter((c) => c.startsWith('send'))).toEqual(['sendUserMessage once']);

    // Both `inFlight` and `sending` are reset once the send settles. The delay promise is still
    // set but already resolved, so the next text is not held back.
    expect(sendButton().disabled).toBe(false);
    fireEvent.change(input(), { target: { value: 'twice' } });
    fireEvent.click(sendButton());
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('shows where the connection stands and sends only while connected', async () => {
    renderChat();
    // 'connecting' is the screen's first state and also what `open` reports first, so this text is
    // there before any answer from the chat.
    expect(status()).toBe('Connecting…');
    expect(sendButton().disabled).toBe(true);
    await ready();
    await waitFor(() => expect(status()).toBe('Connected'));
    expect(sendButton().disabled).toBe(false);

    act(() => chat.drop());
    expect(status()).toBe('Connection lost. Trying again…');
    expect(sendButton().disabled).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Attach a file' }).disabled).toBe(true);
    fireEvent.change(input(), { target: { value: 'wait for me' } });
    // A submit does not go through the disabled button, so this checks that a lost connection
    // stops that road too and leaves the text in place.
    fireEvent.submit(screen.getByTestId('support-input-bar'));
    expect(chat.calls.filter((c) => c.startsWith('send'))).toEqual([]);
    expect(input().value).toBe('wait for me');

    // The channel was entered before the drop, so `onReconnectSucceeded` reports 'connected' and
    // reloads the messages. With no channel yet it would return without a word.
    await act(async () => void (await chat.reconnect()));
    expect(status()).toBe('Connected');
    fireEvent.click(sendButton());
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('hides the keyboard after a submit', async () => {
    renderChat();
    await ready();
    // `ready` looks at the chat's calls alone; this waits until the screen has drawn the connected
    // state as well.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    input().focus();
    fireEvent.change(input(), { target: { value: 'Hello' } });
    fireEvent.submit(screen.getByTestId('support-input-bar'));
    expect(document.activeElement).not.toBe(input());
  });

  it('follows screen descriptions reloaded while it is shown', async () => {
    renderChat();
    await ready();
    // The heading changes without a new mount, because the screen stays subscribed to the store
    // through `supportChatContent`.
    act(() => store.reload('Ayuda'));
    expect(screen.getByRole('heading').textContent).toBe('Ayuda');
  });

  it('removes its handlers when it goes away', async () => {
    const view = renderChat();
    await ready();
    expect(chat.channelHandlers.size).toBe(1);
    view.unmount();
    expect(chat.channelHandlers.size).toBe(0);
    expect(chat.connectionHandlers.size).toBe(0);
    // `dispose` removes the handlers first and disconnects last, and it disconnects only when no
    // other chat is open on the same client. Each test has its own client, so the count goes from
    // 1 to 0 here.
    expect(chat.calls.at(-1)).toBe('disconnect');
  });
});

describe('failureText', () => {
  // Each row is an error and the text a person should see. The two 'too-large' rows differ in the
  // message alone: one that has a message shows it unchanged. For 'failed' and for plain errors
  // the message must stay hidden, as with 'socket exploded'.
  it.each([
    [new ChatError('too-large', 'El archivo es demasiado grande.'), 'El archivo es demasiado grande.'],
    // Refused by the app before sending: its own text.
    [new ChatError('too-large', ''), 'The file is too large (at most 5 MB).'],
    [
      new ChatError('not-connected', 'Not connected'),
      'The chat is not connected yet. Try again in a moment.',
    ],
    [new ChatError('failed', 'socket exploded'), 'Something went wrong.'],
    [new Error('boom'), 'Something went wrong.'],
  ])('%s shows "%s"', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
