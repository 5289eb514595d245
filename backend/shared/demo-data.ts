/*
 * Produces the demo user's transaction history, the same on each start except for its dates. A
 * hand-written list covers the recent weeks, a seeded generator the months before, and one opening
 * deposit is computed so that the whole adds up to the demo balance. These seeds are built once
 * when the module loads and hold ages instead of dates. Each request for the history then turns
 * them into new transaction objects relative to the given time.
 */
import { createHash } from 'node:crypto';
import type {
  SpendingCategory,
  Transaction,
  TransactionKind,
  TransactionStatus,
} from '../transactions/transaction';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Pesos per dollar used for the peso amounts of the demo history. */
const PESOS_PER_USD = 1150;

/**
 * One row before it is dated. Amounts are in dollars and signed: negative leaves the account,
 * positive comes in.
 */
interface Seed {
  /**
   * Milliseconds before the moment the history is requested.
   */
  ago: number;
  kind: TransactionKind;
  usd: number;
  merchant?: string;
  category?: SpendingCategory;
  /**
   * Left out, it means 'completed'. A 'declined' row is listed but does not count towards the
   * balance.
   */
  status?: TransactionStatus;
  address?: string;
  /**
   * A positive amount charged on top of `usd`: a send of -120 with a fee of 1 takes 121 from the
   * balance.
   */
  fee?: number;
  reward?: Transaction['reward'];
}

/**
 * Written from the newest to the oldest. A row's place here sets its id, so inserting one
 * renumbers the rows after it; the opening deposit adapts to changed amounts by itself.
 */
const SEEDS: Seed[] = [
  {
    ago: 35 * MINUTE,
    kind: 'card_payment',
    usd: -18.4,
    merchant: 'Pedidos Sur',
    category: 'food',
    status: 'pending',
  },
  { ago: 3 * HOUR, kind: 'card_payment', usd: -4.2, merchant: 'Café del Centro', category: 'coffee' },
  {
    ago: DAY + 2 * HOUR,
    kind: 'crypto_send',
    usd: -120,
    fee: 1,
    address: '0x8f3a1e5c9b0d47a2e6f1c3b5d7a9e2f4c6b8b21c',
  },
  {
    ago: DAY + 6 * HOUR,
    kind: 'card_payment',
    usd: -54.99,
    merchant: 'Mercado Online',
    category: 'shopping',
  },
  { ago: 2 * DAY, kind: 'bank_deposit', usd: 200 },
  { ago: 2 * DAY + 5 * HOUR, kind: 'card_payment', usd: -7.85, merchant: 'Autos Ya', category: 'transport' },
  {
    ago: 3 * DAY,
    kind: 'card_payment',
    usd: -63.1,
    merchant: 'Supermercado La Estrella',
    category: 'groceries',
  },
  { ago: 4 * DAY, kind: 'reward', usd: 2.35, reward: 'cashback' },
  { ago: 5 * DAY, kind: 'card_payment', usd: -3.99, merchant: 'MúsicaPlus', category: 'subscriptions' },
  {
    ago: 5 * DAY + 3 * HOUR,
    kind: 'card_payment',
    usd: -38.6,
    merchant: 'Estación Ruta 8',
    category: 'fuel',
  },
  {
    ago: 6 * DAY,
    kind: 'crypto_deposit',
    usd: 500,
    address: '0xa73d583043e940483ac3c731a0fcfdf58cb40e1f',
  },
  { ago: 7 * DAY, kind: 'card_payment', usd: -6.49, merchant: 'CineStream', category: 'subscriptions' },
  { ago: 8 * DAY, kind: 'card_payment', usd: -12.75, merchant: 'Farmacia Central', category: 'health' },
  {
    ago: 9 * DAY,
    kind: 'crypto_send',
    usd: -75,
    fee: 1,
    address: '0x1857c23fd3b89ad1943af38d17d211a3db98cc0d',
  },
  { ago: 10 * DAY, kind: 'card_payment', usd: -9.3, merchant: 'Autos Ya', category: 'transport' },
  { ago: 11 * DAY, kind: 'card_payment', usd: -41.2, merchant: 'Almacén Don Tito', category: 'groceries' },
  {
    ago: 12 * DAY,
    kind: 'card_payment',
    usd: -19.99,
    merchant: 'GameVault',
    category: 'games',
    status: 'declined',
  },
  { ago: 14 * DAY, kind: 'bank_deposit', usd: 150 },
  { ago: 15 * DAY, kind: 'card_payment', usd: -6.1, merchant: 'Heladería Polar', category: 'food' },
  { ago: 17 * DAY, kind: 'card_payment', usd: -23.5, merchant: 'Mercado Online', category: 'shopping' },
  { ago: 18 * DAY, kind: 'card_refund', usd: 23.5, merchant: 'Mercado Online', category: 'shopping' },
  {
    ago: 20 * DAY,
    kind: 'crypto_deposit',
    usd: 300,
    address: '0x7a107e6ca0071081cf72dd109c30e84c1f7c160d',
  },
  {
    ago: 22 * DAY,
    kind: 'card_payment',
    usd: -37.8,
    merchant: 'Supermercado La Estrella',
    category: 'groceries',
  },
  { ago: 25 * DAY, kind: 'card_payment', usd: -11.4, merchant: 'Autos Ya', category: 'transport' },
  {
    ago: 27 * DAY,
    kind: 'crypto_send',
    usd: -50,
    fee: 1,
    address: '0xac18a56d6adcde7c1d84e8dc1fb43141b71e22c7',
  },
  { ago: 30 * DAY, kind: 'card_payment', usd: -189, merchant: 'Viajes Patagonia', category: 'travel' },
  { ago: 33 * DAY, kind: 'card_payment', usd: -5.6, merchant: 'Café del Centro', category: 'coffee' },
  { ago: 36 * DAY, kind: 'bank_deposit', usd: 400 },
  { ago: 40 * DAY, kind: 'reward', usd: 5, reward: 'welcome' },
];

/**
 * Name, category and a middle price in dollars, which the generator varies by up to 40 percent
 * either way.
 */
const MERCHANTS: [string, SpendingCategory, number][] = [
  ['Café del Centro', 'coffee', 6],
  ['Pedidos Sur', 'food', 22],
  ['Supermercado La Estrella', 'groceries', 58],
  ['Almacén Don Tito', 'groceries', 31],
  ['Autos Ya', 'transport', 9],
  ['Estación Ruta 8', 'fuel', 42],
  ['Mercado Online', 'shopping', 47],
  ['MúsicaPlus', 'subscriptions', 4],
  ['CineStream', 'subscriptions', 6.49],
  ['Farmacia Central', 'health', 15],
  ['Heladería Polar', 'food', 7],
  ['GameVault', 'games', 19.99],
  ['Viajes Patagonia', 'travel', 160],
];

/**
 * The last day with generated rows; the opening deposit is placed one day further back, so it is
 * older than all of them.
 */
const OLDER_DAYS = 180;

/** A small deterministic generator, so every start has the same older history. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, where the sum
  // wraps around.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; an ordinary product could exceed the exact range of a
    // number and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, which the
    // index calculations below depend on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Two or so rows a day from the 41st day back to about six months, each at its own millisecond. */
function olderSeeds(): Seed[] {
  // Every draw comes from this one sequence, so adding, removing or reordering a `next()` call
  // changes the rows generated after it.
  const next = random(24);
  const seeds: Seed[] = [];
  for (let day = 41; day <= OLDER_DAYS; day++) {
    // One to three rows: a draw of 0.5 gives 1 + floor(1.5) = 2.
    const count = 1 + Math.floor(next() * 3);
    for (let i = 0; i < count; i++) {
      // Rows of one day lie about six hours apart: 20, 14 and 8 hours plus 0 to 49 minutes. The
      // extra second per earlier row keeps the times from falling on whole minutes alike.
      const ago = day * DAY + (20 - i * 6) * HOUR + Math.floor(next() * 50) * MINUTE + seeds.length * 1000;
      const pick = next();
      // Draws below 0.08 become deposits of 100, 150, 200 or 250 dollars, the next 0.04 become
      // cashback from 0.50 to 4.50, and the rest are card payments.
      if (pick < 0.08) {
        seeds.push({ ago, kind: 'bank_deposit', usd: 100 + Math.floor(next() * 4) * 50 });
      } else if (pick < 0.12) {
        seeds.push({ ago, kind: 'reward', usd: Math.round(next() * 400) / 100 + 0.5, reward: 'cashback' });
      } else {
        // The draw is below 1, so the index stays inside the list and the `!` holds.
        const [merchant, category, base] = MERCHANTS[Math.floor(next() * MERCHANTS.length)]!;
        // The factor runs from 0.6 to just under 1.4. A base of 6 and a draw of 0.5 give 6 × 1.0,
        // stored as -6.
        const usd = -Math.round(base * (0.6 + next() * 0.8) * 100) / 100;
        seeds.push({ ago, kind: 'card_payment', usd, merchant, category });
      }
    }
  }
  return seeds;
}

/** The demo user's balance, in cents of USDT. */
export const DEMO_BALANCE_CENTS = 128_450;

/**
 * Rounding is needed because dollar fractions are inexact in binary: 4.35 * 100 comes out slightly
 * below 435.
 */
const cents = (usd: number): number => Math.round(usd * 100);

/**
 * The deposit that opened the account, before the rest of the history: its amount makes every row
 * (fees included, declined payments left out) add up to the demo balance.
 */
function openingSeed(seeds: readonly Seed[]): Seed {
  // The net movement in whole cents, so that no float error builds up over the rows. The fee is
  // subtracted apart from the signed amount: -120 with a fee of 1 adds -12,100.
  const moved = seeds
    .filter((seed) => seed.status !== 'declined')
    .reduce((sum, seed) => sum + cents(seed.usd) - cents(seed.fee ?? 0), 0);
  // If the other rows moved 28,450 cents, the deposit is (128,450 - 28,450) / 100 = 1000 dollars.
  return {
    ago: (OLDER_DAYS + 1) * DAY,
    kind: 'crypto_deposit',
    usd: (DEMO_BALANCE_CENTS - moved) / 100,
    address: '0x5c3e9d1f7a2b4c6e8d0f1a3b5c7d9e2f4a6b8c0d',
  };
}

const ALL_SEEDS = [...SEEDS, ...olderSeeds()];
// The deposit is computed from the list before it is appended. It has to be the last addition,
// since a completed row added later would shift the sum away from the demo balance.
ALL_SEEDS.push(openingSeed(ALL_SEEDS));

/** How many rows the demo history has. */
export const DEMO_HISTORY_LENGTH = ALL_SEEDS.length;

/** The demo user's history, newest first, dated relative to `now`. */
export function seedTransactions(now: number): Transaction[] {
  // Each call builds new objects, so changing a returned transaction leaves the seeds as they
  // were. Ids count from one: index 0 becomes "tx-demo-001".
  return ALL_SEEDS.map((seed, index) => {
    const amountCents = cents(seed.usd);
    // Only card and bank rows carry a peso amount; crypto rows and rewards have none.
    const hasPesos =
      seed.kind === 'card_payment' || seed.kind === 'card_refund' || seed.kind === 'bank_deposit';
    const transaction: Transaction = {
      id: `tx-demo-${String(index + 1).padStart(3, '0')}`,
      kind: seed.kind,
      amountCents,
      feeCents: cents(seed.fee ?? 0),
      timestamp: now - seed.ago,
      status: seed.status ?? 'completed',
    };
    // Optional fields are set only when the seed has them, so the key is otherwise absent instead
    // of holding undefined.
    if (seed.merchant !== undefined) transaction.merchant = seed.merchant;
    if (seed.category !== undefined) transaction.category = seed.category;
    if (seed.address !== undefined) transaction.address = seed.address;
    if (seed.reward !== undefined) transaction.reward = seed.reward;
    // Hundredths of a peso, without a sign, as the direction is in `amountCents`: -18.4 dollars is
    // 1840 cents, times 1150 gives 2,116,000, or 21,160 pesos.
    if (hasPesos) transaction.pesoCents = Math.abs(amountCents) * PESOS_PER_USD;
    if (seed.kind === 'crypto_send' || seed.kind === 'crypto_deposit') {
      // Derived from the id, so a row keeps the same hash on each start; 64 hex digits follow the
      // "0x".
      transaction.txHash = `0x${createHash('sha256').update(transaction.id).digest('hex')}`;
    }
    return transaction;
  });
}
