import { randomBytes, randomUUID } from 'node:crypto';
import { formatUsdt } from '../shared/format';
import { findUserByPhone, type BackendState, type User } from '../shared/state';

const MAX_DEMO_DEPOSIT_CENTS = 1_000_000;

/** The sender shown on demo deposits. */
const DEMO_SENDER = '0x5f1c3e0a9b7d24c86e01f93a7b2d4c6e8f0a1b2c';

export const DEPOSIT_USAGE = 'deposit <phone digits> <amount in USDT>, e.g. "deposit 5491145678901 50"';

/**
 * Credits a user with a completed USDT deposit, as if it had arrived on the deposit address.
 * Fails with a message for the console on an unknown phone or an amount outside 0.01 to 10,000.
 */
export function creditDemoDeposit(state: BackendState, phone: string, amount: string, now: number): User {
  const user = findUserByPhone(state, phone.replace(/[^0-9]/g, ''));
  if (user === undefined) throw new Error(`No user has the phone ${phone}`);
  if (!/^\d{1,5}(?:\.\d{1,2})?$/.test(amount)) throw new Error(`"${amount}" is not an amount in USDT`);
  const cents = Math.round(Number(amount) * 100);
  if (cents <= 0 || cents > MAX_DEMO_DEPOSIT_CENTS) throw new Error('Deposit between 0.01 and 10,000 USDT');
  user.balanceCents += cents;
  user.transactions.unshift({
    id: randomUUID(),
    kind: 'crypto_deposit',
    amountCents: cents,
    feeCents: 0,
    timestamp: now,
    status: 'completed',
    address: DEMO_SENDER,
    txHash: `0x${randomBytes(32).toString('hex')}`,
  });
  return user;
}

/** Runs one console line; returns what to print. */
export function runDemoCommand(state: BackendState, line: string, now: number): string | undefined {
  const [command, phone, amount, ...rest] = line.trim().split(/\s+/);
  if (command === undefined || command === '') return undefined;
  if (command !== 'deposit' || phone === undefined || amount === undefined || rest.length > 0) {
    return `[backend] commands: ${DEPOSIT_USAGE}`;
  }
  try {
    const user = creditDemoDeposit(state, phone, amount, now);
    return `[backend] deposited ${formatUsdt(Math.round(Number(amount) * 100), 'en')} for ${user.nickname}; balance ${formatUsdt(user.balanceCents, 'en')}`;
  } catch (error) {
    return `[backend] ${error instanceof Error ? error.message : String(error)}`;
  }
}
