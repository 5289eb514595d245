import { randomInt, randomUUID } from 'node:crypto';
import { DEMO_BALANCE_CENTS, seedTransactions } from './demo-data';
import { hashSecret, randomCode, randomDigits, randomToken } from './secrets';
import type { Transaction } from '../transactions/transaction';

/**
 * Where a user stands in identity verification: "welcome" until an identity inquiry or a KYC
 * submission is handed in, then "review" (or "declined"), and "approved" after the review time.
 */
export type KycStatus = 'welcome' | 'review' | 'declined' | 'approved';

export interface Card {
  /** 16 digits, no blanks. */
  number: string;
  holder: string;
  /** "MM/YY" */
  expiry: string;
  cvc: string;
  frozen: boolean;
  locked: boolean;
  pinHash: string | undefined;
  /** Limits in whole US dollars as the user typed them; "" means no limit. */
  dailyLimit: string;
  monthlyLimit: string;
  /** The physical card on its way, once ordered. */
  order: CardOrder | undefined;
}

/** A physical card order: the delivery address and the new card's PIN (hashed). */
export interface CardOrder {
  id: string;
  address: Readonly<Record<string, string>>;
  pinHash: string;
  orderedAt: number;
}

export interface Invoice {
  uuid: string;
  userId: string;
  amountCents: number;
  feeCents: number;
  address: string;
  network: string;
  createdAt: number;
  status: 'pending' | 'executed';
  transactionId?: string;
}

export interface StoredFile {
  id: string;
  userId: string;
  name: string;
  size: number;
  /** The format found in the file's first bytes. */
  contentType: string;
  bytes: Uint8Array;
  uploadedAt: number;
}

export interface Kyc {
  status: KycStatus;
  /** Handed to the identity-inquiry client through the verification button. */
  inquiryId: string;
  sessionToken: string;
  reviewStartedAt?: number;
  submittedAt?: number;
}

export interface User {
  uuid: string;
  firstName: string;
  lastName: string;
  /** Digits only, Argentine mobiles with their "9". */
  phone: string;
  email: string;
  nickname: string;
  passcodeHash: string;
  referralCode: string;
  referredBy?: string;
  createdAt: number;
  balanceCents: number;
  card: Card;
  /** Newest first. */
  transactions: Transaction[];
  kyc: Kyc;
  /** Peso account for bank transfers in. */
  cvu: string;
  alias: string;
  failedLogins: number;
  lockedUntil: number;
}

export interface CodeEntry {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface TokenEntry {
  userId: string;
  expiresAt: number;
}

/** One event as the analytics SDK uploads it (the fields the local backend keeps). */
export interface RecordedAnalyticsEvent {
  readonly eventType: string;
  readonly eventProperties: Readonly<Record<string, unknown>>;
  readonly deviceId: string | undefined;
  readonly userId: string | undefined;
  readonly time: number | undefined;
  readonly insertId: string | undefined;
  /** The whole event as uploaded, to check what leaves the app. */
  readonly raw: Readonly<Record<string, unknown>>;
}

export interface BackendState {
  users: Map<string, User>;
  /** Pending one-time codes by contact ("phone:<digits>", "email:<address>"). */
  codes: Map<string, CodeEntry>;
  /** Contacts confirmed by a code, with the time until which the confirmation counts for a sign-up. */
  verified: Map<string, number>;
  /** Token digests to their owner; the tokens themselves are never kept. */
  accessTokens: Map<string, TokenEntry>;
  refreshTokens: Map<string, TokenEntry>;
  invoices: Map<string, Invoice>;
  files: Map<string, StoredFile>;
  /** The analytics events the app uploaded, oldest first. */
  analyticsEvents: RecordedAnalyticsEvent[];
}

export const DEMO_USER = {
  uuid: 'c19f0282-a372-44df-8ba9-6d2c458a3ca6',
  firstName: 'Lucía',
  lastName: 'Fernández',
  phone: '5491145678901',
  email: 'lucia.fernandez@example.com',
  nickname: 'luciaf',
  passcode: '2580',
  referralCode: 'LUCIA10',
} as const;

/** The wallet that receives USDT deposits for every user of this backend. */
export const DEPOSIT_ADDRESS = '0xcac07858a00cf7daa718be0f5c58ce70d94cd8e3';

export function createState(now: number): BackendState {
  const state: BackendState = {
    users: new Map(),
    codes: new Map(),
    verified: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    invoices: new Map(),
    files: new Map(),
    analyticsEvents: [],
  };
  const demo = newUser(
    {
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      phone: DEMO_USER.phone,
      email: DEMO_USER.email,
      nickname: DEMO_USER.nickname,
      passcode: DEMO_USER.passcode,
    },
    now - 380 * 24 * 3600_000,
  );
  demo.uuid = DEMO_USER.uuid;
  demo.referralCode = DEMO_USER.referralCode;
  demo.balanceCents = DEMO_BALANCE_CENTS;
  demo.kyc.status = 'approved';
  demo.card = {
    ...demo.card,
    number: '4517660123456781',
    expiry: '08/29',
    cvc: '412',
    dailyLimit: '1500',
    monthlyLimit: '5000',
  };
  demo.cvu = '0000003100045678901234';
  demo.alias = 'luciaf.zelto';
  demo.transactions = seedTransactions(now);
  state.users.set(demo.uuid, demo);
  return state;
}

export interface NewUserData {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  nickname: string;
  passcode: string;
  referredBy?: string;
}

export function newUser(data: NewUserData, now: number): User {
  const expiry = new Date(now);
  const { referredBy, passcode, ...profile } = data;
  return {
    uuid: randomUUID(),
    ...profile,
    passcodeHash: hashSecret(passcode),
    referralCode: `${randomCode(4, 'ABCDEFGHJKLMNPQRSTUVWXYZ')}${randomInt(10, 100)}`,
    ...(referredBy === undefined ? {} : { referredBy }),
    createdAt: now,
    balanceCents: 0,
    card: {
      number: cardNumber(),
      holder: `${data.firstName} ${data.lastName}`
        .normalize('NFD')
        .replace(/[^A-Za-z ]/g, '')
        .toUpperCase(),
      expiry: `${String(expiry.getUTCMonth() + 1).padStart(2, '0')}/${String((expiry.getUTCFullYear() + 5) % 100).padStart(2, '0')}`,
      cvc: randomDigits(3),
      frozen: false,
      locked: false,
      pinHash: undefined,
      dailyLimit: '1000',
      monthlyLimit: '3000',
      order: undefined,
    },
    transactions: [],
    kyc: { status: 'welcome', inquiryId: `inq_${randomCode(20)}`, sessionToken: randomToken() },
    cvu: `00000031000${randomDigits(11)}`,
    alias: `${data.nickname.toLowerCase().replace(/[^a-z0-9.]/g, '')}.zelto`,
    failedLogins: 0,
    lockedUntil: 0,
  };
}

function cardNumber(): string {
  const partial = `451766${randomDigits(9)}`;
  return partial + luhnDigit(partial);
}

function luhnDigit(partial: string): string {
  let sum = 0;
  let double = true;
  for (let i = partial.length - 1; i >= 0; i--) {
    let digit = Number(partial.charAt(i));
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return String((10 - (sum % 10)) % 10);
}

/** Argentine mobiles are stored with their "9"; "54 11 ..." and "54 9 11 ..." are the same line. */
export function canonicalPhone(digits: string): string {
  if (digits.startsWith('54') && !digits.startsWith('549') && digits.length === 12) {
    return `549${digits.slice(2)}`;
  }
  return digits;
}

export function findUserByPhone(state: BackendState, phone: string): User | undefined {
  const canonical = canonicalPhone(phone);
  for (const user of state.users.values()) if (user.phone === canonical) return user;
  return undefined;
}

export function findUserByEmail(state: BackendState, email: string): User | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function findUserByNickname(state: BackendState, nickname: string): User | undefined {
  const wanted = nickname.toLowerCase();
  for (const user of state.users.values()) if (user.nickname.toLowerCase() === wanted) return user;
  return undefined;
}

export function findUserByReferralCode(state: BackendState, code: string): User | undefined {
  const wanted = code.trim().toUpperCase();
  for (const user of state.users.values()) if (user.referralCode === wanted) return user;
  return undefined;
}
