/*
 * Draws a fixed menu page from two constant lists, one for depositing and one for sending. Each
 * list goes through the same section component, which turns its entries into rows with an icon,
 * two lines of text and a forward arrow. Only the back button reacts; where it leads is decided by
 * the caller through onBack.
 */
import type { ReactNode } from 'react';
import { Icon } from '../../../ui-kit/icons/icon';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import styles from './demo.module.css';

interface MenuEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
}

/**
 * The icon elements are created while the module loads, before execution reaches the icon
 * components further down. That works because function declarations are hoisted; as const arrow
 * functions they would throw a ReferenceError here.
 */
const DEPOSIT: readonly MenuEntry[] = [
  { title: 'Top up via ARS', subtitle: 'Transfer your peso and receive USDt instantly', icon: <BankIcon /> },
  { title: 'Deposit USDt', subtitle: 'Receive USDt to your wallet', icon: <ArrowDownIcon /> },
];

const SEND: readonly MenuEntry[] = [
  { title: 'Send crypto via address', subtitle: 'Fill the address of receiver and send', icon: <SendIcon /> },
  { title: 'Send crypto via QR', subtitle: 'Scan QR-code and send crypto', icon: <QrIcon /> },
];

/** The sample "Move money" menu; its rows do nothing. */
export function DemoMoveMoneyMenu({ onBack }: { onBack?: () => void }) {
  return (
    <main className={styles.page}>
      <AppBackButton onTap={onBack} />
      <h1 className={styles.title}>Move money</h1>
      <MenuSection title="Deposit funds" entries={DEPOSIT} />
      <MenuSection title="Send funds" entries={SEND} />
    </main>
  );
}

/**
 * The title serves both as the visible heading and as the region's accessible name. Entry titles
 * are the React keys, so they must be unique within one list.
 */
function MenuSection({ title, entries }: { title: string; entries: readonly MenuEntry[] }) {
  return (
    <section aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <ul className={styles.rows}>
        {entries.map((entry) => (
          <li key={entry.title} className={styles.menuRow}>
            <span className={styles.roundIcon}>{entry.icon}</span>
            <span className={styles.rowTexts}>
              <span className={styles.rowTitle}>{entry.title}</span>
              <span className={styles.rowSubtitle}>{entry.subtitle}</span>
            </span>
            <ForwardIcon />
          </li>
        ))}
      </ul>
    </section>
  );
}

function BankIcon() {
  return (
    <Icon size={22}>
      <path d="M3 9l9-5 9 5M5 10v8M9.7 10v8M14.3 10v8M19 10v8M3 20h18" />
    </Icon>
  );
}

function ArrowDownIcon() {
  return (
    <Icon size={22}>
      <path d="M12 4v12M6 11l6 6 6-6M5 20h14" />
    </Icon>
  );
}

function SendIcon() {
  return (
    <Icon size={22}>
      <path d="M21 3L10 14M21 3l-7 18-4-7-7-4z" />
    </Icon>
  );
}

/**
 * Three outlined squares of 6 units mark the corners of the code, and the fourth corner gets two
 * small squares and two short strokes.
 */
function QrIcon() {
  return (
    <Icon size={22}>
      <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
    </Icon>
  );
}

function ForwardIcon() {
  return (
    <Icon size={22} className={styles.forward}>
      <path d="M9 5l7 7-7 7" />
    </Icon>
  );
}
