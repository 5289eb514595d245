/*
 * Draws the chat's input row as a form whose text and enabled states are owned by the parent.
 * Typing goes up through onTextChanged and comes back as the text prop; sending leaves the text
 * alone, so clearing it is the parent's task.
 */
import { useRef, type FormEvent } from 'react';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { SvgPicture } from '../../ui-kit/atoms/svg-picture';
import styles from './support-chat.module.css';

export interface SupportChatInputBarProps {
  readonly attachIcon: string | null;
  readonly sendIcon: string | null;
  readonly text: string;
  /** False while there is no connection or a message is on its way. */
  readonly canSend: boolean;
  /**
   * Separate from canSend, so attaching and sending can be blocked independently.
   */
  readonly canAttach: boolean;
  readonly onTextChanged: (text: string) => void;
  readonly onSend: () => void;
  readonly onAttach: () => void;
}

/** The attach button, the message input and the send button. */
export function SupportChatInputBar(props: SupportChatInputBarProps) {
  const texts = AppLocalizations.current;
  const input = useRef<HTMLInputElement>(null);
  // Runs for the send button and for Enter alike. While that button is disabled, the browser
  // ignores Enter too, as it is the form's only submit button.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    props.onSend();
    // Hides the phone's keyboard.
    input.current?.blur();
  };
  return (
    <form className={styles.bar} onSubmit={submit} data-testid="support-input-bar">
      <button
        type="button"
        className={styles.iconButton}
        aria-label={texts.supportAttachText}
        disabled={!props.canAttach}
        onClick={props.onAttach}
      >
        <SvgPicture svg={props.attachIcon} />
      </button>
      <input
        ref={input}
        className={styles.input}
        type="text"
        aria-label={texts.supportMessageText}
        value={props.text}
        onChange={(event) => props.onTextChanged(event.target.value)}
        autoCapitalize="none"
        autoComplete="off"
        enterKeyHint="done"
      />
      <button
        type="submit"
        className={styles.iconButton}
        aria-label={texts.supportSendText}
        disabled={!props.canSend}
      >
        <SvgPicture svg={props.sendIcon} />
      </button>
    </form>
  );
}
