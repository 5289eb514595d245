/*
 * Serves the calls with which a signed-in user freezes, unfreezes, locks, orders and limits their
 * card or sets its PIN. Each handler finds the user through requireUser first, so a request
 * without a valid access token fails before its body is read. The changes are written straight to
 * the card of that user in the shared state, after the checks, so a refused request leaves the
 * card as it was. The refusal texts are collected in exported constants, and PINs are stored only
 * as hashes.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { BackendContext } from '../backend-context';
import { HttpError, badRequest, readJsonObject, textField } from '../shared/http-errors';
import { hashSecret } from '../shared/secrets';
import { requireUser } from '../auth/sessions';

const MAX_LIMIT_USD = 100_000;
const LIMIT_TOO_HIGH = `Enter a whole amount up to ${MAX_LIMIT_USD.toLocaleString('en-US')} USDT`;

/** The refusals of a card order. */
export const ORDER_ERROR_TEXTS = {
  address: 'Send the delivery address',
  unknownField: 'Unknown address field',
  notText: 'The address fields must be texts',
  tooLong: 'Each address field has at most 100 characters',
  street: 'Enter the street and number',
  city: 'Enter the city',
  province: 'Enter the province',
  postalCode: 'Enter a valid postal code',
  ordered: 'A card is already on its way',
} as const;

/** The address fields of an order; the ones with a refusal text are required. */
const ORDER_FIELDS: Readonly<Record<string, string | undefined>> = {
  street: ORDER_ERROR_TEXTS.street,
  apartment: undefined,
  city: ORDER_ERROR_TEXTS.city,
  province: ORDER_ERROR_TEXTS.province,
  postalCode: ORDER_ERROR_TEXTS.postalCode,
};
/**
 * Three to ten characters, starting with a letter or digit: "C1043AAZ" passes, "1" is too short.
 */
const POSTAL_CODE = /^[A-Za-z0-9][A-Za-z0-9 -]{2,9}$/;

/** The delivery address of an order, trimmed; refuses unknown, missing and malformed fields. */
function readOrderAddress(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(ORDER_ERROR_TEXTS.address);
  }
  const given = value as Record<string, unknown>;
  // Object.hasOwn looks at the listed fields only; with the "in" operator a key such as
  // "constructor" would pass as known.
  if (Object.keys(given).some((key) => !Object.hasOwn(ORDER_FIELDS, key))) {
    throw badRequest(ORDER_ERROR_TEXTS.unknownField);
  }
  const address: Record<string, string> = {};
  for (const [key, refusal] of Object.entries(ORDER_FIELDS)) {
    // A missing or null field becomes an empty text, so an absent apartment is stored as "" while
    // an absent street is refused below.
    const raw = given[key] ?? '';
    if (typeof raw !== 'string') throw badRequest(ORDER_ERROR_TEXTS.notText);
    // Trimming comes before both checks: spaces around a text do not count toward the 100
    // characters, and a street of blanks counts as empty.
    const text = raw.trim();
    if (text.length > 100) throw badRequest(ORDER_ERROR_TEXTS.tooLong);
    if (refusal !== undefined && text === '') throw badRequest(refusal);
    address[key] = text;
  }
  if (!POSTAL_CODE.test(address.postalCode ?? '')) throw badRequest(ORDER_ERROR_TEXTS.postalCode);
  return address;
}

/** The card refusals a person reads. */
export const CARD_ERROR_TEXTS: readonly string[] = [
  'This card is locked',
  'The PIN has 4 digits',
  'Send one limit at a time',
  'Unknown limit',
  'The limit must be a text',
  LIMIT_TOO_HIGH,
  ...Object.values(ORDER_ERROR_TEXTS),
];

/** The limit that each limit input's identifier ("AtomId." and the input's atom kind) stands for. */
export const LIMIT_KEYS = {
  'AtomId.AtomInputSimple': 'dailyLimit',
  'AtomId.AtomSelectSimple': 'monthlyLimit',
} as const;

export function cardRoutes(ctx: BackendContext): Hono {
  const api = new Hono();

  api.post('/billing/card/freeze', async (c) => {
    const user = requireUser(ctx, c);
    await readJsonObject(c);
    if (user.card.locked) throw new HttpError(409, 'This card is locked');
    user.card.frozen = true;
    return c.json({ status: 'frozen' });
  });

  api.post('/billing/card/unfreeze', async (c) => {
    const user = requireUser(ctx, c);
    await readJsonObject(c);
    if (user.card.locked) throw new HttpError(409, 'This card is locked');
    user.card.frozen = false;
    return c.json({ status: 'active' });
  });

  api.post('/billing/card/lock', async (c) => {
    const user = requireUser(ctx, c);
    await readJsonObject(c);
    // No route here sets this back to false, and from now on freeze, unfreeze, PIN change and
    // order answer 409. Locking again gives the same answer, and the frozen flag keeps its value.
    user.card.locked = true;
    return c.json({ status: 'locked' });
  });

  api.post('/billing/card/pin', async (c) => {
    const user = requireUser(ctx, c);
    const pin = textField(await readJsonObject(c), 'pin', {
      max: 4,
      pattern: /^\d{4}$/,
      invalid: 'The PIN has 4 digits',
    });
    if (user.card.locked) throw new HttpError(409, 'This card is locked');
    user.card.pinHash = hashSecret(pin);
    return c.json({ status: 'changed' });
  });

  api.post('/billing/card/order', async (c) => {
    const user = requireUser(ctx, c);
    const body = await readJsonObject(c);
    const address = readOrderAddress(body.address);
    const pin = textField(body, 'pin', { max: 4, pattern: /^\d{4}$/, invalid: 'The PIN has 4 digits' });
    if (user.card.locked) throw new HttpError(409, 'This card is locked');
    // No await stands between this check and the assignment below, so two overlapping orders
    // cannot both pass. The address and PIN are checked earlier, so a malformed second order gets
    // 400 and not 409.
    if (user.card.order !== undefined) throw new HttpError(409, ORDER_ERROR_TEXTS.ordered);
    user.card.order = { id: randomUUID(), address, pinHash: hashSecret(pin), orderedAt: ctx.now() };
    return c.json({ status: 'ordered', id: user.card.order.id });
  });

  api.post('/billing/card/limits', async (c) => {
    const user = requireUser(ctx, c);
    const body = await readJsonObject(c);
    const entries = Object.entries(body);
    if (entries.length !== 1) throw badRequest('Send one limit at a time');
    const [key, value] = entries[0] ?? [];
    const field =
      key !== undefined && Object.hasOwn(LIMIT_KEYS, key)
        ? LIMIT_KEYS[key as keyof typeof LIMIT_KEYS]
        : undefined;
    if (field === undefined) throw badRequest('Unknown limit');
    if (typeof value !== 'string') throw badRequest('The limit must be a text');
    // An empty text is accepted and stored as it is. Otherwise only digits pass: "100000" is the
    // highest amount, "100001" fits the pattern but exceeds the maximum, and "12.5" fails the
    // pattern.
    if (value !== '' && (!/^\d{1,7}$/.test(value) || Number(value) > MAX_LIMIT_USD)) {
      throw badRequest(LIMIT_TOO_HIGH);
    }
    // The amount stays a text. {"AtomId.AtomInputSimple": "500"} sets dailyLimit to "500" and is
    // answered with dailyLimit "500".
    user.card[field] = value;
    return c.json({ status: 'changed', [field]: value });
  });

  return api;
}
