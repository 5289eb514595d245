/*
 * Turns a user's stored transactions into the answers for the history list and for the details of
 * one transaction. For the list, rows are filtered by tab and cursor, sorted, cut into a page and
 * grouped under day headers; the details put the same title, icon and amount style above two
 * sections of labelled rows. Visible wording goes through translation from one table of English
 * texts, apart from names and values that read the same in each language. Only the settling step
 * writes to the stored transactions, so it has to run before an answer is built for that answer to
 * show the new status.
 */
import { fillText, svgAsset, translate } from '../screens/fixture-store';
import {
  dayKey,
  formatDayMonth,
  formatLongDate,
  formatTime,
  formatPesos,
  formatUsdt,
  shortAddress,
  type Lang,
} from '../shared/format';
import type { User } from '../shared/state';
import type { Transaction } from './transaction';

/** Tab values of the history screen: the `value` of its tab items. */
export const TRANSACTION_TABS = ['all', 'in', 'out'] as const;
/**
 * Derived from the array, so the list of values and the type cannot drift apart. A new value also
 * needs its own case in `pageRows`, where anything other than "all" and "in" is filtered as "out".
 */
export type TransactionTab = (typeof TRANSACTION_TABS)[number];

/**
 * The usual size, not a maximum: a page grows past it when its last row shares a timestamp with
 * the rows that follow.
 */
export const PAGE_SIZE = 10;

const DAY_MS = 24 * 3600_000;
/** A USDT send shows as pending for this long, then as completed. */
export const SEND_SETTLE_MS = 3 * 60_000;

/** Marks the user's sends that have had time to arrive as completed. */
export function settleTransfers(user: User, now: number): void {
  for (const tx of user.transactions) {
    // A send settles once exactly 180,000 ms have passed. Declined sends and other kinds are left
    // alone, and running this again changes nothing further. The status is written on the stored
    // object itself.
    if (tx.kind === 'crypto_send' && tx.status === 'pending' && now - tx.timestamp >= SEND_SETTLE_MS) {
      tx.status = 'completed';
    }
  }
}

/**
 * These style objects are shared by reference between all rows and answers, so changing one in
 * place would restyle everything built with it. Spread it into a new object for a variant, as the
 * details title does.
 */
const TEXT_STYLE = { color: 'onBackgroundColor', textHeight: 16, textWeight: 500 };
const GREY_STYLE = { color: 'grey70', textHeight: 14, textWeight: 500 };
const HEADER_STYLE = { color: 'grey70', textHeight: 14, textWeight: 600 };
const INCOME_STYLE = { color: 'greenDark80', textHeight: 16, textWeight: 600 };
const DECLINED_STYLE = { decoration: 'lineThrough', color: 'grey60', textHeight: 16, textWeight: 500 };

/** Texts of the history that the code puts together; each has its Spanish form in fixtures/i18n/es.json. */
const TEXTS = {
  cardPayment: 'Card payment',
  refund: 'Refund from {{merchant}}',
  deposit: 'USDT deposit',
  sent: 'Sent to {{address}}',
  bankIn: 'Bank transfer in',
  welcome: 'Welcome bonus',
  referral: 'Referral reward',
  cashback: 'Cashback',
  fromBank: 'From your bank account',
  rewards: 'Zelto rewards',
  today: 'Today',
  yesterday: 'Yesterday',
  status: 'Status',
  amount: 'Amount',
  fee: 'Network fee',
  total: 'Total',
  pesos: 'Amount in pesos',
  category: 'Category',
  card: 'Card',
  network: 'Network',
  from: 'From',
  bankAccount: 'Your bank account',
  id: 'Transaction ID',
  sentTo: 'Sent to',
  receivedFrom: 'Received from',
  hash: 'Transaction hash',
  copied: 'Copied to clipboard',
  notFound: 'Transaction not found',
  badTab: '"tab" must be one of all, in, out',
  badTimestamp: '"timestamp" must be a time in milliseconds',
} as const;

/** The history's refusals, in the asker's language. */
export const historyErrors = {
  notFound: (lang: Lang): string => translate(lang, TEXTS.notFound),
  badTab: (lang: Lang): string => translate(lang, TEXTS.badTab),
  badTimestamp: (lang: Lang): string => translate(lang, TEXTS.badTimestamp),
};

/**
 * Typed as a full Record, so a category added to the transaction type fails to compile until it
 * has a label here.
 */
const CATEGORY_LABELS: Record<NonNullable<Transaction['category']>, string> = {
  food: 'Food and drinks',
  coffee: 'Coffee',
  groceries: 'Groceries',
  transport: 'Transport',
  fuel: 'Fuel',
  shopping: 'Shopping',
  subscriptions: 'Subscriptions',
  travel: 'Travel',
  health: 'Health',
  games: 'Games',
};

const STATUS_LABELS: Record<Transaction['status'], string> = {
  completed: 'Completed',
  pending: 'Pending',
  declined: 'Declined',
};

/** Every English text the history and the details are built from. */
export function historyTexts(): string[] {
  // Templates are included with their {{...}} placeholders unfilled, since the template is the
  // text that gets translated, not the finished sentence.
  return [...Object.values(TEXTS), ...Object.values(CATEGORY_LABELS), ...Object.values(STATUS_LABELS)];
}

function title(tx: Transaction, lang: Lang): string {
  switch (tx.kind) {
    case 'card_payment':
      return tx.merchant ?? translate(lang, TEXTS.cardPayment);
    case 'card_refund':
      return fillText(TEXTS.refund, lang, { merchant: tx.merchant ?? '' });
    case 'crypto_deposit':
      return translate(lang, TEXTS.deposit);
    case 'crypto_send':
      return fillText(TEXTS.sent, lang, { address: shortAddress(tx.address ?? '') });
    case 'bank_deposit':
      return translate(lang, TEXTS.bankIn);
    case 'reward':
      // Cashback is the fallback, so a reward without a description key is also titled "Cashback".
      return translate(
        lang,
        tx.reward === 'welcome' ? TEXTS.welcome : tx.reward === 'referral' ? TEXTS.referral : TEXTS.cashback,
      );
  }
}

function kindLabel(tx: Transaction, lang: Lang): string {
  // The category wins over the kind: a card payment in "groceries" reads "Groceries" and never
  // reaches the switch.
  if (tx.category !== undefined) return translate(lang, CATEGORY_LABELS[tx.category]);
  switch (tx.kind) {
    case 'crypto_deposit':
    case 'crypto_send':
      return 'BEP-20';
    case 'bank_deposit':
      return translate(lang, TEXTS.fromBank);
    default:
      return translate(lang, TEXTS.rewards);
  }
}

function iconName(tx: Transaction): string {
  if (tx.kind === 'card_payment') return `tx/${tx.category ?? 'shopping'}`;
  // A string pattern replaces only the first underscore, which is enough because no kind has more
  // than one: "card_refund" gives "tx/card-refund".
  return `tx/${tx.kind.replace('_', '-')}`;
}

function atom(id: string, idInt: number, value: string, idUi: string, style: object): object {
  return { id, idInt, value, idUi, style };
}

/** What the transaction moved on the balance, its fee included, so the rows add up to the balance. */
export function balanceChange(tx: Transaction): number {
  // Fees are stored as positive cents and subtracted whatever the direction: a send of -5000 with
  // a fee of 100 gives -5100, and a deposit of 5000 with no fee stays 5000.
  return tx.amountCents - tx.feeCents;
}

function amountStyle(tx: Transaction): object {
  // Declined is tested before the sign, so a declined deposit is struck through rather than shown
  // in the income colour.
  if (tx.status === 'declined') return DECLINED_STYLE;
  return tx.amountCents > 0 ? INCOME_STYLE : TEXT_STYLE;
}

function dayHeader(timestamp: number, now: number, lang: Lang): string {
  // Calendar days are compared, not elapsed time: a payment at 23:50 seen at 00:10 is already
  // "Yesterday", although only twenty minutes have passed.
  const key = dayKey(timestamp);
  if (key === dayKey(now)) return translate(lang, TEXTS.today);
  if (key === dayKey(now - DAY_MS)) return translate(lang, TEXTS.yesterday);
  const text = formatDayMonth(timestamp, lang);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * `position` counts from zero within the row's day, not within the page, and `idInt` is one
 * higher. The transaction id is also sent as `value`, next to the timestamp that a client passes
 * back as its next cursor.
 */
function row(tx: Transaction, position: number, lang: Lang): object {
  return {
    id: tx.id,
    idInt: position + 1,
    timestamp: tx.timestamp,
    value: tx.id,
    title: atom('TransactionsTextSimple', 18, title(tx, lang), 'UiItemTitleText', TEXT_STYLE),
    subtitle: atom(
      'TransactionsTextSimple',
      18,
      `${formatTime(tx.timestamp, lang)} · ${kindLabel(tx, lang)}`,
      'UiItemSubtitleText',
      GREY_STYLE,
    ),
    leading: {
      id: 'TransactionsImageSvg',
      idInt: 19,
      link: svgAsset(iconName(tx)),
      image: iconName(tx),
      idUi: 'UiItemImageSvg',
    },
    trailingHeader: atom(
      'TransactionsTextSimple',
      18,
      formatUsdt(balanceChange(tx), lang, { signed: true }),
      'UiItemAdditionalText',
      amountStyle(tx),
    ),
    trailingFooter: atom(
      'TransactionsTextSimple',
      18,
      translate(lang, STATUS_LABELS[tx.status]),
      'UiItemAdditionalTextSecond',
      GREY_STYLE,
    ),
    position,
    action: { actionType: 'ActionTypeHref', actionId: 'TransactionDetails' },
    style: {},
  };
}

/**
 * The tab's transactions strictly older than `before`, newest first: PAGE_SIZE of them, and then
 * every further one that shares the last one's timestamp. The next page starts below that timestamp,
 * so a page never ends inside a run of equal timestamps and no row is skipped or repeated.
 */
export function pageRows(
  transactions: readonly Transaction[],
  tab: TransactionTab,
  before: number,
): Transaction[] {
  // Filtering makes a new array, so the in-place sort leaves the user's stored order untouched.
  // The sort is stable, which keeps rows with equal timestamps in stored order. A zero amount
  // matches neither "in" nor "out" and shows up only under "all".
  const older = transactions
    .filter((tx) => tx.timestamp < before)
    .filter((tx) => tab === 'all' || (tab === 'in' ? tx.amountCents > 0 : tx.amountCents < 0))
    .sort((a, b) => b.timestamp - a.timestamp);
  let end = Math.min(PAGE_SIZE, older.length);
  // With no older rows `end` is 0 and this reads index -1, which is undefined; the loop is then
  // skipped and the page is empty.
  const last = older[end - 1];
  // With 8 distinct rows followed by a run of 5, `end` starts at 10 and moves to 13, the first row
  // with another timestamp. Past the end of the array the optional access gives undefined, which
  // equals no timestamp, so the loop stops there too.
  while (last !== undefined && older[end]?.timestamp === last.timestamp) end++;
  return older.slice(0, end);
}

/** One page of the history (`pageRows`), grouped by their day in Buenos Aires. */
export function transactionsPage(
  user: User,
  tab: TransactionTab,
  before: number,
  now: number,
  lang: Lang,
): object {
  const page = pageRows(user.transactions, tab, before);
  const days: {
    id: string;
    idInt: number;
    texts: object[];
    position: number;
    items: object[];
    idUi: string;
    style: object;
  }[] = [];
  for (const tx of page) {
    const key = dayKey(tx.timestamp);
    let day = days.at(-1);
    // Checking only the latest group is enough because the page is sorted, which keeps rows of one
    // day together. On the first row there is no group yet, so one is opened. Grouping starts anew
    // on each page, so a day split over two pages gets a header on both.
    if (day?.id !== key) {
      day = {
        id: key,
        idInt: days.length + 1,
        texts: [
          atom(
            'AtomTextSubtitle',
            2,
            dayHeader(tx.timestamp, now, lang),
            'UiItemListTitleText',
            HEADER_STYLE,
          ),
        ],
        position: days.length,
        items: [],
        idUi: 'UiItemList',
        style: HEADER_STYLE,
      };
      days.push(day);
    }
    day.items.push(row(tx, day.items.length, lang));
  }
  // A page without rows still answers with status 200 and an empty `days` list, which tells a
  // client that the history has ended.
  return { status: 200, listScreen: { days } };
}

/**
 * The copy action's id "copied" matches the id of the notification sent in `transactionDetails`;
 * change both together.
 */
function detailRow(id: string, position: number, label: string, value: string, copyable = false): object {
  return {
    id,
    idInt: position + 1,
    title: atom('AtomTextCommon', 3, label, 'UiItemTitleText', GREY_STYLE),
    hint: atom('AtomTextTitle', 1, value, 'UiItemSubtitleText', TEXT_STYLE),
    position,
    ...(copyable ? { action: { actionType: 'ActionTypeCopy', actionId: 'copied' } } : {}),
  };
}

function section(position: number, rows: [string, string, string, boolean?][]): object {
  return {
    id: 'WidgetSection',
    idInt: 4,
    items: rows.map(([id, label, value, copyable], index) => detailRow(id, index, label, value, copyable)),
    position,
  };
}

/** Answer of "/widgets/transactions/details/<id>". */
export function transactionDetails(user: User, tx: Transaction, lang: Lang): object {
  const t = (text: string): string => translate(lang, text);
  const first: [string, string, string, boolean?][] = [
    ['status', t(TEXTS.status), t(STATUS_LABELS[tx.status])],
    ['amount', t(TEXTS.amount), formatUsdt(Math.abs(tx.amountCents), lang)],
  ];
  // Fee and total appear only when a fee was charged. For -5000 with a fee of 100 the rows show
  // 5000, 100 and 5100 cents, all without a sign.
  if (tx.feeCents > 0) {
    first.push(['fee', t(TEXTS.fee), formatUsdt(tx.feeCents, lang)]);
    first.push(['total', t(TEXTS.total), formatUsdt(Math.abs(balanceChange(tx)), lang)]);
  }
  // Tested against undefined rather than for truth, so a stored amount of 0 centavos would still
  // get its row.
  if (tx.pesoCents !== undefined) {
    first.push(['pesos', t(TEXTS.pesos), formatPesos(tx.pesoCents, lang)]);
  }
  if (tx.category !== undefined) first.push(['category', t(TEXTS.category), t(CATEGORY_LABELS[tx.category])]);
  if (tx.kind === 'card_payment' || tx.kind === 'card_refund') {
    first.push(['card', t(TEXTS.card), `•••• ${user.card.number.slice(-4)}`]);
  }
  if (tx.kind === 'crypto_deposit' || tx.kind === 'crypto_send') {
    first.push(['network', t(TEXTS.network), 'BNB Smart Chain (BEP-20)']);
  }
  if (tx.kind === 'bank_deposit') first.push(['from', t(TEXTS.from), t(TEXTS.bankAccount)]);

  // The second section holds the identifiers, each of them copyable. The transaction id is always
  // there, so the section is never empty even without an address or hash.
  const second: [string, string, string, boolean?][] = [['id', t(TEXTS.id), tx.id, true]];
  if (tx.address !== undefined) {
    second.push([
      'address',
      t(tx.kind === 'crypto_send' ? TEXTS.sentTo : TEXTS.receivedFrom),
      tx.address,
      true,
    ]);
  }
  if (tx.txHash !== undefined) second.push(['hash', t(TEXTS.hash), tx.txHash, true]);

  // The subtitle shows the signed change with the fee included, the same figure as in the list,
  // while the "amount" row below leaves the fee out.
  return {
    status: 200,
    details: {
      transactionId: tx.id,
      icon: {
        id: 'TransactionsImageSvg',
        idInt: 19,
        link: svgAsset(iconName(tx)),
        image: iconName(tx),
        idUi: 'UiItemImageSvg',
      },
      title: atom('AtomTextTitle', 1, title(tx, lang), 'UiItemTitleText', {
        ...TEXT_STYLE,
        textHeight: 24,
        textWeight: 600,
      }),
      subtitle: atom(
        'AtomTextSubtitle',
        2,
        formatUsdt(balanceChange(tx), lang, { signed: true }),
        'UiItemSubtitleText',
        amountStyle(tx),
      ),
      date: atom(
        'AtomTextCommon',
        3,
        `${formatLongDate(tx.timestamp, lang)} · ${formatTime(tx.timestamp, lang)}`,
        'UiItemCommonText',
        GREY_STYLE,
      ),
      widgets: [section(0, first), section(1, second)],
      notifications: [
        {
          id: 'copied',
          image: {
            id: 'AtomImageSvg',
            idInt: 11,
            link: svgAsset('icons/check-white'),
            image: 'check-white',
            idUi: 'UiItemImageSvg',
          },
          text: atom('AtomTextCommon', 3, t(TEXTS.copied), 'UiItemCommonText', {
            color: 'white',
            textHeight: 14,
            textWeight: 500,
          }),
        },
      ],
    },
  };
}
