/*
 * Draws the support chat and ties the connection to the life of the screen. An effect makes a
 * `SupportChat`, which feeds messages into the details bloc, connection states into local state
 * and failures into toasts; its cleanup disposes it. The list is drawn from the bloc, while the
 * title and icons come from the screen descriptions. Typed text stays in local state until its
 * delivery is confirmed, and a failure passes through `failureText` before it is shown.
 */
import { firstImage } from '../../dynamic-ui/screen-slots';
import { useEffect, useRef, useState } from 'react';
import { createBlocContext } from '../../core/bloc/create-bloc-context';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { AppLocalizations, lookupMessage } from '../../core/l10n/app-localizations';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { DynamicUiState } from '../../dynamic-ui/bloc/dynamic-ui-state';
import { AtomId } from '../../models/enums/atom-id';
import { ScreenId } from '../../models/enums/screen-id';
import { WidgetId } from '../../models/enums/widget-id';
import type { User } from '../../models/session/user';
import { ChatError } from '../../platform/chat-sdk';
import { showToast } from '../../ui-kit/toast/toast-queue';
import { SupportChat, type SupportConnection } from './support-chat';
import { SupportChatDetailsBloc } from './support-chat-details-bloc';
import { SupportChatDetailsEvent } from './support-chat-details-event';
import { useSupportChatServices } from './support-chat-services';
import { SupportChatInputBar } from './support-chat-input-bar';
import { SupportMessageList } from './support-message-list';
import styles from './support-chat.module.css';

export const SupportChatDetailsBlocContext =
  createBlocContext<SupportChatDetailsBloc>('SupportChatDetailsBloc');

export interface SupportChatContent {
  readonly title: string;
  readonly sendIcon: string | null;
  readonly attachIcon: string | null;
}

/** The title and the two icons of `ScreenSupportChat`; undefined when one of them is missing. */
export function supportChatContent(state: DynamicUiState): SupportChatContent | undefined {
  const screen = state.mainScreenUI?.stableScreensUiData.get(ScreenId.ScreenSupportChat);
  // The map's entry can be null as well as absent; both mean there is no content.
  if (screen === null || screen === undefined) return undefined;
  const title = screen.widgets.get(WidgetId.WidgetTitle)?.texts?.find((t) => t.id === AtomId.AtomTextTitle);
  const send = firstImage(screen.widgets.get(WidgetId.WidgetInput));
  const attach = firstImage(screen.widgets.get(WidgetId.WidgetButton));
  // All or nothing: one missing part gives undefined. An image that is there but has a null
  // `imageSvgString` still counts, and its icon is passed on as null.
  if (title === undefined || send === undefined || attach === undefined) return undefined;
  return { title: title.value, sendIcon: send.imageSvgString, attachIcon: attach.imageSvgString };
}

/** The service's own refusals are in the user's language; other failures get the app's texts. */
export function failureText(error: unknown): string {
  // The type check comes first because `code` exists on `ChatError` alone. The message of a
  // 'failed' error is technical and is dropped; codes not handled here, such as 'invalid', fall
  // through to their own message.
  if (!(error instanceof ChatError) || error.code === 'failed') return lookupMessage('something_went_wrong');
  if (error.code === 'not-connected') return lookupMessage('support_not_connected');
  if (error.code === 'too-large' && error.message === '') return lookupMessage('support_file_too_large');
  return error.message;
}

function reportFailure(error: unknown): void {
  showToast(failureText(error));
}

function connectionText(state: SupportConnection): string {
  const texts = AppLocalizations.current;
  if (state === 'connected') return texts.supportConnectedText;
  return state === 'connecting' ? texts.supportConnectingText : texts.supportConnectionLostText;
}

/** "/support" and "/supportStale": the support chat of the signed-in user (none without one). */
export function SupportPage({ user }: { readonly user: User | null }) {
  if (user === null) return null;
  // Keyed by the uuid, so another user gets a new bloc and a newly mounted screen: neither
  // messages nor half-typed text pass from one user to the next.
  return (
    <SupportChatDetailsBlocContext.Provider
      key={user.uuid}
      create={() => {
        const bloc = new SupportChatDetailsBloc(user.uuid);
        bloc.add(SupportChatDetailsEvent.initial());
        return bloc;
      }}
    >
      <SupportChatScreen user={user} />
    </SupportChatDetailsBlocContext.Provider>
  );
}

export function SupportChatScreen({ user }: { readonly user: User }) {
  const bloc = SupportChatDetailsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const services = useSupportChatServices();
  // Follows a reload of the screen descriptions while the tab stays mounted.
  const content = useBlocState(DynamicUiBlocContext.useBloc(), supportChatContent);
  const [text, setText] = useState('');
  // Kept in state, not in a ref, so that the screen renders again once the effect has made the
  // chat.
  const [chat, setChat] = useState<SupportChat | null>(null);
  const [connection, setConnection] = useState<SupportConnection>('connecting');
  const [sending, setSending] = useState(false);
  // Set at once, so that a second tap before the next render is ignored.
  const inFlight = useRef(false);

  // Any change of these three by identity, even a new `User` object with the same uuid, closes the
  // chat and opens another. `start` reports 'connecting' at once, which resets the state left by
  // the previous chat; a disposed chat reports no more states.
  useEffect(() => {
    const made = new SupportChat(services, user, bloc, reportFailure, setConnection);
    made.start();
    setChat(made);
    return () => made.dispose();
  }, [services, user, bloc]);

  const connected = chat !== null && connection === 'connected';

  const send = () => {
    // Empty text is stopped before the connection check, so an empty submit shows no toast. The
    // ref is read because `sending` in this closure is still the value of the last render.
    if (chat === null || text === '' || inFlight.current) return;
    if (!connected) {
      reportFailure(new ChatError('not-connected', ''));
      return;
    }
    const sent = text;
    inFlight.current = true;
    setSending(true);
    // A refused send resolves to false after `SupportChat` has reported it, so it brings no second
    // toast here; `reportFailure` handles rejections, such as a channel that is not open. If
    // 'Hello' is sent and the input reads 'Hello again' when it is delivered, the two differ and
    // the input is kept.
    chat
      .sendMessage(sent)
      .then(
        // Cleared only once delivered, and only if nothing new was typed meanwhile.
        (delivered) => delivered && setText((current) => (current === sent ? '' : current)),
        reportFailure,
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed send would block all later
        // ones.
        inFlight.current = false;
        setSending(false);
      });
  };

  const attach = () => {
    // Before the chat exists the whole chain is skipped. A cancelled pick resolves quietly, so
    // only real failures reach the toast.
    chat?.attachFileOrImage().catch(reportFailure);
  };

  // Placed after the hooks, which must run in the same order on each render. The chat therefore
  // connects even while the descriptions are missing, and the state is kept when they arrive.
  if (content === undefined) {
    return (
      <main className={styles.screen} data-testid="support-chat-screen">
        <p className={styles.missing}>{lookupMessage('something_went_wrong')}</p>
      </main>
    );
  }
  // A text on its way blocks further texts but not files: `canAttach` depends on the connection
  // alone.
  return (
    <main className={styles.screen} data-testid="support-chat-screen">
      <header className={styles.appBar}>
        <h1>{content.title}</h1>
        <p className={styles.connection} role="status" data-state={connection}>
          {connectionText(connection)}
        </p>
      </header>
      <div className={styles.gap} />
      <SupportMessageList messages={state.messages} />
      <SupportChatInputBar
        attachIcon={content.attachIcon}
        sendIcon={content.sendIcon}
        text={text}
        onTextChanged={setText}
        canSend={connected && !sending}
        canAttach={connected}
        onSend={send}
        onAttach={attach}
      />
    </main>
  );
}
