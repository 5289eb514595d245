import { AppLocalizations } from '../../core/l10n/app-localizations';
import avatarAsset from './assets/support-chat-avatar.svg';
import mailIcon from './assets/mail.svg';
import type { SupportChatMessage } from './support-chat-message';
import styles from './support-chat.module.css';

/** Only web addresses are drawn as a sender's picture; anything else gets the built-in avatar. */
function avatarSource(url: string): string {
  return /^https?:\/\//i.test(url) ? url : avatarAsset;
}

/** One message: others' begin with an avatar; a file shows its icon and size line. */
export function SupportMessageBubble({ message }: { readonly message: SupportChatMessage }) {
  return (
    <li
      className={message.isMine ? `${styles.row} ${styles.mine}` : styles.row}
      data-testid="support-message"
      data-mine={message.isMine}
    >
      {!message.isMine && (
        <img className={styles.avatar} src={avatarSource(message.avatarUrl)} alt="" draggable={false} />
      )}
      <div className={styles.bubble}>
        {message.secondLine !== null && <img className={styles.fileIcon} src={mailIcon} alt="" />}
        <div className={styles.lines}>
          <span className={styles.text}>{message.text}</span>
          {message.secondLine !== null && <span className={styles.secondLine}>{message.secondLine}</span>}
          {message.isFailed && (
            <span className={styles.failed} data-testid="support-message-failed">
              {AppLocalizations.current.supportNotSentText}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}
