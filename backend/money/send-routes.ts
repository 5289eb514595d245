/*
 * Sends USDT in two steps: the first request checks the transfer and stores a pending invoice, the
 * second turns that invoice into a debit and a history row. The invoice in the shared state links
 * them, and the client passes only its id. Money is counted in whole cents throughout. No balance
 * changes until execution, which checks the owner, the age of the invoice and the balance again.
 * Refusals from either step are translated on their way out.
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
import { requireUser } from '../auth/sessions';

/** The one network the app sends USDT on. */
export const SEND_NETWORK = 'USDT_BSC_TEST';
/**
 * Checks the shape only: upper and lower case digits are both accepted and no checksum is
 * compared.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const MIN_SEND_CENTS = 100;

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
    // The await matters: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would never see it.
    return await handler();
  } catch (error) {
    // English refusals and unexpected errors pass through unchanged; the status survives
    // translation.
    if (error instanceof HttpError && lang !== 'en')
      throw new HttpError(
        error.status,
        errorText(error, (text) => translate(lang, text)),
      );
    throw error;
  }
}

export function sendRoutes(ctx: BackendContext): Hono {
  const api = new Hono();

  api.post('/billing/transaction/crypto/generate/invoice', async (c) => {
    // This runs outside inLanguage, so a refusal for a missing session is not translated here.
    const user = requireUser(ctx, c);
    const lang = languageOf(c.req.header('x-content-language'));
    return inLanguage(lang, async () => {
      const body = await readJsonObject(c);
      const amount = numberField(body, 'amount');
      const address = textField(body, 'address', { max: 200, trim: true });
      const network = textField(body, 'network', { max: 40 });
      if (network !== SEND_NETWORK) throw badRequest(SEND_ERROR_TEXTS.network);
      if (!ADDRESS.test(address)) throw badRequest(SEND_ERROR_TEXTS.address);
      const amountCents = Math.round(amount * 100);
      // Allows for floating point noise: 1.1 * 100 gives 110.00000000000001 and passes, while
      // 25.005 is half a cent off and is refused.
      if (Math.abs(amount * 100 - amountCents) > 1e-6) throw badRequest(SEND_ERROR_TEXTS.decimals);
      if (amountCents < MIN_SEND_CENTS)
        throw badRequest(
          fillText(SEND_ERROR_TEXTS.minimum, lang, { amount: formatUsdt(MIN_SEND_CENTS, lang) }),
        );
      // The fee counts too: with 128,450 cents the largest amount is 128,350.
      if (amountCents + SEND_FEE_CENTS > user.balanceCents) throw badRequest(SEND_ERROR_TEXTS.balance);
      if (user.card.locked) throw new HttpError(409, SEND_ERROR_TEXTS.locked);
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
      // Nothing is reserved here, so several pending invoices may together exceed the balance.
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
      if (invoice === undefined || invoice.userId !== user.uuid) throw notFound(SEND_ERROR_TEXTS.notFound);
      // Sending the same invoice again changes nothing: it was paid once.
      if (invoice.status === 'executed')
        return c.json({ status: 'executed', transactionId: invoice.transactionId });
      // An invoice exactly as old as the limit still passes. Executed ones have already returned
      // above, so a late repeat gets its first answer and not this error.
      if (ctx.now() - invoice.createdAt > INVOICE_TTL_MS) throw badRequest(SEND_ERROR_TEXTS.expired);
      const total = invoice.amountCents + invoice.feeCents;
      if (total > user.balanceCents) throw badRequest(SEND_ERROR_TEXTS.balance);
      // There is no await between the invoice lookup and the status change below, so no other
      // request can run in between. Adding one could let the same invoice be paid twice.
      user.balanceCents -= total;
      const transactionId = randomUUID();
      // New rows go to the front. The amount excludes the fee: 100.00 USDT is stored as -10,000
      // and 100, while the balance falls by 10,100.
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
