/*
 * Serves the card actions and the sending of USDT for the signed-in user, changing the user object
 * in the shared state directly. Sending takes two calls: the first checks the request and stores a
 * pending invoice without touching the balance, and the second takes the invoice's id, debits the
 * user and records the transaction. Amounts are held in integer cents and turned into USDT only in
 * replies. Refusals are thrown, and those of the two send routes are translated on their way out.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { INVOICE_TTL_MS, type BackendContext } from '../backend-context';
import { fillText, translate } from '../screens/fixture-store';
import { formatUsdt, languageOf, type Lang } from '../shared/format';
import {
  HttpError,
  badRequest,
  errorText,
  notFound,
  numberField,
  readJsonObject,
  textField,
} from '../shared/http-errors';
import { SEND_FEE_CENTS } from '../screens/screen-vars';
import { hashSecret } from '../shared/secrets';
import { requireUser } from '../auth/sessions';

/** The one network the app sends USDT on. */
export const SEND_NETWORK = 'USDT_BSC_TEST';
/**
 * Tests the shape only: 0x and 40 hex digits, in upper or lower case.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/**
 * In cents, so the smallest send is 1 USDT, not counting the fee.
 */
const MIN_SEND_CENTS = 100;
const MAX_LIMIT_USD = 100_000;
/**
 * The locale is fixed so that the text reads "100,000" whatever the machine's settings.
 */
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
 * Allows 3 to 10 characters starting with a letter or digit: "1043" and "C1043AAZ" pass, "12" does
 * not.
 */
const POSTAL_CODE = /^[A-Za-z0-9][A-Za-z0-9 -]{2,9}$/;

/** The delivery address of an order, trimmed; refuses unknown, missing and malformed fields. */
function readOrderAddress(value: unknown): Record<string, string> {
  // null and arrays also have the type "object", so they need their own tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(ORDER_ERROR_TEXTS.address);
  }
  const given = value as Record<string, unknown>;
  // Object.hasOwn ignores inherited names, so a key such as "constructor" counts as unknown.
  if (Object.keys(given).some((key) => !Object.hasOwn(ORDER_FIELDS, key))) {
    throw badRequest(ORDER_ERROR_TEXTS.unknownField);
  }
  const address: Record<string, string> = {};
  // Walks the known fields and not the given ones, so the result has all five keys, with an empty
  // text for an apartment left out. When several fields are wrong, the first in this order is
  // reported.
  for (const [key, refusal] of Object.entries(ORDER_FIELDS)) {
    // A null is treated like a missing field, not as a wrong type.
    const raw = given[key] ?? '';
    if (typeof raw !== 'string') throw badRequest(ORDER_ERROR_TEXTS.notText);
    const text = raw.trim();
    if (text.length > 100) throw badRequest(ORDER_ERROR_TEXTS.tooLong);
    if (refusal !== undefined && text === '') throw badRequest(refusal);
    address[key] = text;
  }
  // An empty postal code was already refused in the loop; this catches one that is filled in but
  // malformed.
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

/** The send errors a person may see; each has its Spanish form in fixtures/i18n/es.json. */
export const SEND_ERROR_TEXTS = {
  network: 'This network is not supported',
  address: 'Enter a valid BEP-20 wallet address (0x and 40 characters)',
  decimals: 'Use at most two decimals',
  minimum: 'The minimum is {{amount}}',
  balance: 'Not enough balance for this transfer',
  locked: 'Your account is locked',
  notFound: 'Transfer not found',
  expired: 'This transfer expired. Start again.',
  amountMissing: '"amount" is required',
  amountNotNumber: '"amount" must be a number',
  addressMissing: '"address" is required',
  addressEmpty: '"address" must not be empty',
} as const;

/** Runs a send handler, giving its refusals in the request's language. */
async function inLanguage<T>(lang: Lang, handler: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await handler();
  } catch (error) {
    // Keeps the status and replaces only the text. Errors that are not an HttpError go on
    // unchanged.
    if (error instanceof HttpError && lang !== 'en')
      throw new HttpError(
        error.status,
        errorText(error, (text) => translate(lang, text)),
      );
    throw error;
  }
}

export function billingRoutes(ctx: BackendContext): Hono {
  const api = new Hono();

  api.post('/billing/card/freeze', async (c) => {
    const user = requireUser(ctx, c);
    await readJsonObject(c);
    // A locked card can be neither frozen nor unfrozen. Freezing a card that is already frozen
    // simply succeeds again.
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
    // None of these routes clears this flag. Once it is set, freeze, unfreeze, PIN change, card
    // order and new send invoices answer 409.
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
    // Only the hash is kept, so the PIN cannot be read back from the state.
    user.card.pinHash = hashSecret(pin);
    return c.json({ status: 'changed' });
  });

  api.post('/billing/card/order', async (c) => {
    const user = requireUser(ctx, c);
    const body = await readJsonObject(c);
    const address = readOrderAddress(body.address);
    const pin = textField(body, 'pin', { max: 4, pattern: /^\d{4}$/, invalid: 'The PIN has 4 digits' });
    if (user.card.locked) throw new HttpError(409, 'This card is locked');
    // Allows one order per user; a second attempt leaves the first untouched.
    if (user.card.order !== undefined) throw new HttpError(409, ORDER_ERROR_TEXTS.ordered);
    // The order carries its own PIN hash, and the PIN of the current card stays as it was.
    user.card.order = { id: randomUUID(), address, pinHash: hashSecret(pin), orderedAt: ctx.now() };
    return c.json({ status: 'ordered', id: user.card.order.id });
  });

  api.post('/billing/card/limits', async (c) => {
    const user = requireUser(ctx, c);
    const body = await readJsonObject(c);
    const entries = Object.entries(body);
    // The body is a single pair whose key is the input's identifier, so the key itself selects the
    // limit to change.
    if (entries.length !== 1) throw badRequest('Send one limit at a time');
    const [key, value] = entries[0] ?? [];
    const field =
      key !== undefined && Object.hasOwn(LIMIT_KEYS, key)
        ? LIMIT_KEYS[key as keyof typeof LIMIT_KEYS]
        : undefined;
    if (field === undefined) throw badRequest('Unknown limit');
    if (typeof value !== 'string') throw badRequest('The limit must be a text');
    // An empty text skips the check and is stored as it is. Otherwise "100000" passes, "100001"
    // fails on the value and "12.5" fails on the pattern.
    if (value !== '' && (!/^\d{1,7}$/.test(value) || Number(value) > MAX_LIMIT_USD)) {
      throw badRequest(LIMIT_TOO_HIGH);
    }
    user.card[field] = value;
    return c.json({ status: 'changed', [field]: value });
  });

  api.post('/billing/transaction/crypto/generate/invoice', async (c) => {
    const user = requireUser(ctx, c);
    const lang = languageOf(c.req.header('x-content-language'));
    // The session check stays outside the wrapper, so its refusal is not translated here.
    return inLanguage(lang, async () => {
      const body = await readJsonObject(c);
      const amount = numberField(body, 'amount');
      const address = textField(body, 'address', { max: 200, trim: true });
      const network = textField(body, 'network', { max: 40 });
      if (network !== SEND_NETWORK) throw badRequest(SEND_ERROR_TEXTS.network);
      if (!ADDRESS.test(address)) throw badRequest(SEND_ERROR_TEXTS.address);
      // Rounding absorbs floating-point error, and the next line tells it from a real third
      // decimal. 19.99 * 100 is 1998.9999999999998 and becomes 1999 with a negligible difference;
      // 1.005 * 100 is about 100.5, nearly half a cent from a whole number, and is refused.
      const amountCents = Math.round(amount * 100);
      if (Math.abs(amount * 100 - amountCents) > 1e-6) throw badRequest(SEND_ERROR_TEXTS.decimals);
      if (amountCents < MIN_SEND_CENTS)
        throw badRequest(
          fillText(SEND_ERROR_TEXTS.minimum, lang, { amount: formatUsdt(MIN_SEND_CENTS, lang) }),
        );
      // The fee comes on top of the amount. Nothing is reserved here, so several pending invoices
      // may together exceed the balance.
      if (amountCents + SEND_FEE_CENTS > user.balanceCents) throw badRequest(SEND_ERROR_TEXTS.balance);
      if (user.card.locked) throw new HttpError(409, SEND_ERROR_TEXTS.locked);
      // Storing the fee means that execution charges the same fee this reply announces.
      const invoice = {
        uuid: randomUUID(),
        userId: user.uuid,
        amountCents,
        feeCents: SEND_FEE_CENTS,
        address,
        network,
        createdAt: ctx.now(),
        status: 'pending' as const,
      };
      ctx.state.invoices.set(invoice.uuid, invoice);
      return c.json({
        uuid: invoice.uuid,
        amount: amountCents / 100,
        fee: SEND_FEE_CENTS / 100,
        network,
        status: invoice.status,
      });
    });
  });

  api.post('/billing/transaction/crypto/execute/invoice', async (c) => {
    const user = requireUser(ctx, c);
    return inLanguage(languageOf(c.req.header('x-content-language')), async () => {
      const id = textField(await readJsonObject(c), 'invoice_uuid', { max: 100 });
      const invoice = ctx.state.invoices.get(id);
      // Another user's invoice gets the same answer as one that does not exist.
      if (invoice === undefined || invoice.userId !== user.uuid) throw notFound(SEND_ERROR_TEXTS.notFound);
      // Sending the same invoice again changes nothing: it was paid once.
      if (invoice.status === 'executed')
        return c.json({ status: 'executed', transactionId: invoice.transactionId });
      // Comes after the executed check, so repeating a paid invoice returns its transaction id
      // even when the time has run out.
      if (ctx.now() - invoice.createdAt > INVOICE_TTL_MS) throw badRequest(SEND_ERROR_TEXTS.expired);
      const total = invoice.amountCents + invoice.feeCents;
      // Checked again because the balance may have dropped since the invoice was made.
      if (total > user.balanceCents) throw badRequest(SEND_ERROR_TEXTS.balance);
      // From the status check to the change of status there is no await, so two requests for one
      // invoice cannot both pass and debit twice. Keep these steps synchronous.
      user.balanceCents -= total;
      const transactionId = randomUUID();
      // Goes to the front of the list, as demo deposits do. The amount is negative and leaves out
      // the fee, which has its own field: a send of 10 USDT is recorded as -1000, while the
      // balance falls by 1000 plus the fee. The hash is 32 random bytes written as hex, made here
      // and not received from a network.
      user.transactions.unshift({
        id: transactionId,
        kind: 'crypto_send',
        amountCents: -invoice.amountCents,
        feeCents: invoice.feeCents,
        timestamp: ctx.now(),
        status: 'pending',
        address: invoice.address,
        txHash: `0x${randomBytes(32).toString('hex')}`,
      });
      invoice.status = 'executed';
      invoice.transactionId = transactionId;
      return c.json({ status: 'executed', transactionId });
    });
  });

  return api;
}
