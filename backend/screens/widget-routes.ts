/*
 * Answers the app's GET requests for server-driven screens and for the transaction history. A
 * handler that needs a user resolves the session first, then builds a render context of language
 * and template variables, and passes it to a screen set whose result goes out as JSON. Handlers
 * refuse a request by throwing, and the app's error handler turns that into the response. Reads
 * are not purely passive: loading the main screens can approve a user whose review time is over,
 * and the history routes settle transfers before they read the rows.
 */
import { Hono, type Context } from 'hono';
import type { BackendContext } from '../backend-context';
import { requireBrandId } from '../auth/auth-routes';
import { SEND_ERROR_TEXTS } from '../money/send-routes';
import { translate } from './fixture-store';
import { shortAddress } from '../shared/format';
import { badRequest, fieldError, notFound } from '../shared/http-errors';
import { requestLang, requestOrigin } from '../shared/request-info';
import {
  countries,
  innerScreens,
  kycScreens,
  loginScreens,
  orderCardScreens,
  profileScreens,
  singleScreen,
  startScreens,
  type MainVariant,
  type RenderContext,
} from './screen-sets';
import { commonVars, invoiceVars, userVars } from './screen-vars';
import { requireUser } from '../auth/sessions';
import type { Invoice, User } from '../shared/state';
import {
  TRANSACTION_TABS,
  historyErrors,
  settleTransfers,
  transactionDetails,
  transactionsPage,
  type TransactionTab,
} from '../transactions/transactions';

/**
 * The main screens follow identity verification: a new user is offered the verification until an
 * inquiry is handed in (or a KYC submission arrives); the review then approves the user after the
 * review time, on the next load. `advance` is false for reads that must not move the user on.
 */
export function mainVariant(ctx: BackendContext, user: User, advance: boolean): MainVariant {
  const kyc = user.kyc;
  const now = ctx.now();
  switch (kyc.status) {
    case 'welcome':
      return 'welcome';
    case 'review':
      // A missing start time counts as now, so nothing has elapsed yet. With a review time of 5000
      // ms and a start at 1000, the first advancing load at 6000 or later approves the user.
      if (advance && now - (kyc.reviewStartedAt ?? now) >= ctx.options.kycReviewMs) {
        // The user object in the state is changed, so later calls answer 'approved' even when
        // `advance` is false.
        kyc.status = 'approved';
        ctx.print(`[backend] identity verified: @${user.nickname}`);
        return 'approved';
      }
      return 'review';
    case 'declined':
      return 'declined';
    case 'approved':
      return 'approved';
  }
}

export function widgetRoutes(ctx: BackendContext, serverOrigin: () => string): Hono {
  const api = new Hono();

  const publicContext = (c: Context): RenderContext => {
    const lang = requestLang(c);
    return { lang, vars: commonVars(lang, requestOrigin(c, serverOrigin())) };
  };

  // `extra` is spread last, so a screen's own variables win over the user's variables of the same
  // name.
  const userContext = (c: Context, user: User, extra: Record<string, string> = {}): RenderContext => {
    const lang = requestLang(c);
    return { lang, vars: { ...userVars(user, lang, requestOrigin(c, serverOrigin())), ...extra } };
  };

  const screenAnswer = (c: Context, id: string, render: RenderContext): Response => {
    const answer = singleScreen(id, render);
    if (answer === undefined) throw notFound('Screen not found');
    return c.json(answer);
  };

  // Finds the invoice named in the query and checks the owner before the status. Another user's
  // invoice gives the same 404 as an unknown id, so the answer does not tell that it exists.
  const ownInvoice = (c: Context, user: User, status: Invoice['status']): Invoice => {
    const id = c.req.query('invoice_id');
    if (id === undefined || id === '') throw fieldError('invoice_id', 'required');
    const invoice = ctx.state.invoices.get(id);
    if (invoice === undefined || invoice.userId !== user.uuid) throw notFound('Transfer not found');
    if (invoice.status !== status) {
      // The text follows from the status the screen wanted: a confirm screen wants 'pending', so
      // any other status means the transfer has gone out.
      throw badRequest(
        status === 'pending' ? 'This transfer was already sent' : 'This transfer was not sent yet',
      );
    }
    return invoice;
  };

  api.get('/widgets/start', (c) => {
    requireBrandId(c.req.header('x-brand-id'));
    return c.json(startScreens(publicContext(c)));
  });

  api.get('/login', (c) => c.json(loginScreens(publicContext(c))));

  api.get('/dictionary/countries', (c) => c.json(countries(publicContext(c))));

  api.get('/widgets/inner', (c) => {
    const user = requireUser(ctx, c);
    // Arguments are evaluated left to right, so a due approval happens before the user's variables
    // are read for the same answer.
    return c.json(innerScreens(mainVariant(ctx, user, true), userContext(c, user)));
  });

  api.get('/UI', (c) => {
    const user = requireUser(ctx, c);
    // Passing false keeps this read from approving the user; only '/widgets/inner' does that.
    return c.json(innerScreens(mainVariant(ctx, user, false), userContext(c, user)));
  });

  api.get('/widgets/profile', (c) => c.json(profileScreens(userContext(c, requireUser(ctx, c)))));

  api.get('/widgets/kyc', (c) => c.json(kycScreens(userContext(c, requireUser(ctx, c)))));

  api.get('/widgets/order_card', (c) => c.json(orderCardScreens(userContext(c, requireUser(ctx, c)))));

  api.get('/widgets/add_money/crypto/usdt', (c) =>
    screenAnswer(c, 'ScreenAddMoneyCryptoUSDT', userContext(c, requireUser(ctx, c))),
  );

  api.get('/widgets/add_money/fiat/transfer', (c) =>
    screenAnswer(c, 'ScreenAddMoneyFiatTransfer', userContext(c, requireUser(ctx, c))),
  );

  api.get('/widgets/send_money/crypto/usdt', (c) =>
    screenAnswer(c, 'ScreenSendMoneyCryptoTransferWalletAddress', userContext(c, requireUser(ctx, c))),
  );

  const cardScreen = (c: Context): Response =>
    screenAnswer(c, 'ScreenCardDetails', userContext(c, requireUser(ctx, c)));
  // Hono's default strict routing treats a trailing slash as another path, so each form is
  // registered. The `:id` is not read: the answer is the signed-in user's card screen.
  api.get('/widgets/card', cardScreen);
  api.get('/widgets/card/', cardScreen);
  api.get('/widgets/card/:id', cardScreen);

  api.get('/widgets/screen/:id', (c) => {
    const user = requireUser(ctx, c);
    const id = c.req.param('id');
    // Only "Screen" followed by 1 to 80 letters gets past: "ScreenCardDetails" does, "Screen" or
    // "Screen_2" ends in the same 404 as an unknown screen.
    if (!/^Screen[A-Za-z]{1,80}$/.test(id)) throw notFound('Screen not found');
    switch (id) {
      case 'ScreenSendMoneyCryptoTransferInputAmount': {
        const address = c.req.query('wallet_address') ?? '';
        if (address.length > 200) throw badRequest(translate(requestLang(c), SEND_ERROR_TEXTS.address));
        return screenAnswer(c, id, userContext(c, user, { 'send.shortAddress': shortAddress(address) }));
      }
      case 'ScreenSendMoneyCryptoTransferConfirm':
      case 'ScreenSendMoneyCryptoTransferSuccess': {
        // Confirm needs an invoice still pending and Success one already executed, so neither
        // screen can be opened at the wrong step.
        const invoice = ownInvoice(c, user, id.endsWith('Confirm') ? 'pending' : 'executed');
        return screenAnswer(c, id, userContext(c, user, invoiceVars(invoice, user, requestLang(c))));
      }
      default:
        return screenAnswer(c, id, userContext(c, user));
    }
  });

  api.get('/widgets/transactions', (c) => {
    const user = requireUser(ctx, c);
    const tab = c.req.query('tab');
    const timestamp = c.req.query('timestamp');
    // The cast widens the list's element type so that `includes` accepts any string; passing this
    // check is what justifies the cast to `TransactionTab` below.
    if (tab === undefined || !(TRANSACTION_TABS as readonly string[]).includes(tab)) {
      throw badRequest(historyErrors.badTab(requestLang(c)));
    }
    // Digits only, so `Number` below cannot give NaN or a negative value.
    if (timestamp === undefined || !/^\d{1,16}$/.test(timestamp)) {
      throw badRequest(historyErrors.badTimestamp(requestLang(c)));
    }
    // Must come before the page is built, so that the changes it makes show in this answer.
    settleTransfers(user, ctx.now());
    return c.json(
      transactionsPage(user, tab as TransactionTab, Number(timestamp), ctx.now(), requestLang(c)),
    );
  });

  api.get('/widgets/transactions/details/:id', (c) => {
    const user = requireUser(ctx, c);
    const id = c.req.param('id');
    settleTransfers(user, ctx.now());
    // Searches only the signed-in user's rows, so the id of another user's transaction is a 404.
    const transaction = user.transactions.find((tx) => tx.id === id);
    if (transaction === undefined) throw notFound(historyErrors.notFound(requestLang(c)));
    return c.json(transactionDetails(user, transaction, requestLang(c)));
  });

  return api;
}
