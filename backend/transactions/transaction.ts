export type TransactionKind =
  'card_payment' | 'card_refund' | 'crypto_deposit' | 'crypto_send' | 'bank_deposit' | 'reward';

export type TransactionStatus = 'completed' | 'pending' | 'declined';

export type SpendingCategory =
  | 'food'
  | 'coffee'
  | 'groceries'
  | 'transport'
  | 'fuel'
  | 'shopping'
  | 'subscriptions'
  | 'travel'
  | 'health'
  | 'games';

/** One entry of a user's history. */
export interface Transaction {
  id: string;
  kind: TransactionKind;
  /** Signed cents: positive money in, negative money out. */
  amountCents: number;
  feeCents: number;
  timestamp: number;
  status: TransactionStatus;
  merchant?: string;
  category?: SpendingCategory;
  /** The peso amount of a card payment or bank transfer, in centavos. */
  pesoCents?: number;
  /** The other wallet of a crypto transfer. */
  address?: string;
  txHash?: string;
  /** Reward description key ("cashback", "welcome", "referral"). */
  reward?: 'cashback' | 'welcome' | 'referral';
}
