// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_HISTORY_LENGTH } from '../shared/demo-data';
import { startTestBackend, type TestBackend } from '../test-client';

/**
 * Both are replaced before each test, so no test sees the backend or the session of the one before
 * it.
 */
let backend: TestBackend;
let token: string;

beforeEach(async () => {
  backend = await startTestBackend();
  // Signing in goes through the backend that was just started, so these two steps cannot run at
  // the same time or in the other order.
  token = (await backend.signInDemo()).accessToken;
});

afterEach(async () => {
  await backend.close();
});

/**
 * It has 0x and 40 hex digits, so it passes the address check. Texts shorten it to its first six
 * and last four characters, 0x1857…cc0d.
 */
const ADDRESS = '0x1857c23fd3b89ad1943af38d17d211a3db98cc0d';

/**
 * Lists the values of the widget's texts first and then the hints of its items, so expected arrays
 * must keep that order. A missing list counts as empty, but a missing widget throws and fails the
 * test.
 */
function widgetTexts(answer: { body: any }, widgetId: string): string[] {
  const widget = answer.body.screen.widgets.find((item: { id: string }) => item.id === widgetId);
  return [...(widget.texts ?? []), ...(widget.items ?? []).map((item: { hint: unknown }) => item.hint)].map(
    (atom: { value: string }) => atom.value,
  );
}

describe('sending USDT', () => {
  it('creates an invoice, shows it, executes it once and shows the success screen', async () => {
    const { call } = backend;
    const invoice = await call('POST', '/billing/transaction/crypto/generate/invoice', {
      body: { amount: 100.0, address: ADDRESS, network: 'USDT_BSC_TEST' },
      token,
    });
    expect(invoice.status).toBe(200);
    const id: string = invoice.body.uuid;

    const confirm = await call(
      'GET',
      `/widgets/screen/ScreenSendMoneyCryptoTransferConfirm?invoice_id=${id}`,
      { token },
    );
    // The rows are amount, fee and total: 100.00 + 1.00 = 101.00.
    expect(widgetTexts(confirm, 'WidgetReceiverData')).toEqual(['100.00 USDT', '1.00 USDT', '101.00 USDT']);
    // The sender sees what will be left after the transfer, 1,284.50 - 101.00 = 1,183.50, although
    // nothing has been debited at this point.
    expect(widgetTexts(confirm, 'WidgetSenderData')).toEqual(['Lucía Fernández', '1,183.50 USDT']);
    // The success screen must be refused while the invoice is still pending, so this check has to
    // come before the execution.
    expect(
      (await call('GET', `/widgets/screen/ScreenSendMoneyCryptoTransferSuccess?invoice_id=${id}`, { token }))
        .status,
    ).toBe(400);

    // The second pass repeats the same invoice id and must also get 200, without a second debit.
    for (let i = 0; i < 2; i++) {
      const executed = await call('POST', '/billing/transaction/crypto/execute/invoice', {
        body: { invoice_uuid: id },
        token,
      });
      expect(executed.status).toBe(200);
    }
    // One debit leaves 118,350 cents; a debit on each pass would leave 108,250.
    expect(backend.running.state.users.values().next().value?.balanceCents).toBe(128_450 - 10_100);

    const success = await call(
      'GET',
      `/widgets/screen/ScreenSendMoneyCryptoTransferSuccess?invoice_id=${id}`,
      { token },
    );
    expect(widgetTexts(success, 'WidgetText')).toEqual([
      'You sent',
      '100.00 USDT',
      'to 0x1857…cc0d',
      'It will arrive in about 3 minutes',
    ]);

    // The timestamp is a paging cursor. One far in the future makes the page begin with the newest
    // row.
    const history = await call('GET', `/widgets/transactions?tab=out&timestamp=${Date.UTC(2030, 0)}`, {
      token,
    });
    const newest = history.body.listScreen.days[0].items[0];
    expect(newest).toMatchObject({
      title: { value: 'Sent to 0x1857…cc0d' },
      // The row shows what left the balance; the details split it into the amount and the fee.
      trailingHeader: { value: '-101.00 USDT' },
      trailingFooter: { value: 'Pending' },
    });
    // Moves the backend's clock by the three minutes that the success screen promised. No other
    // request comes in between, so passing time alone must turn the pending transfer into a
    // completed one.
    backend.advance(3 * 60_000);
    // A row's value is its transaction id, which the details path takes.
    const later = await call('GET', `/widgets/transactions/details/${newest.value}`, { token });
    const rows = later.body.details.widgets[0].items.map(
      (item: { title: { value: string }; hint: { value: string } }) => [item.title.value, item.hint.value],
    );
    // Only the first four rows are fixed here; rows after them may change without failing this
    // test.
    expect(rows.slice(0, 4)).toEqual([
      ['Status', 'Completed'],
      ['Amount', '100.00 USDT'],
      ['Network fee', '1.00 USDT'],
      ['Total', '101.00 USDT'],
    ]);
    expect(later.body.details.subtitle.value).toBe('-101.00 USDT');
  });

  // Each case breaks one rule: the address shape, the minimum (50 cents against 100), the balance
  // (100,000,000 cents plus the fee against 128,450) and the type, since the text '25' is not
  // converted to a number. The minimum also shows the Spanish decimal comma.
  it.each([
    [
      { amount: 25, address: 'TXyz123', network: 'USDT_BSC_TEST' },
      'Ingresá una dirección BEP-20 válida (0x y 40 caracteres)',
    ],
    [{ amount: 0.5, address: ADDRESS, network: 'USDT_BSC_TEST' }, 'El mínimo es 1,00 USDT'],
    [
      { amount: 1e6, address: ADDRESS, network: 'USDT_BSC_TEST' },
      'No tenés saldo suficiente para esta transferencia',
    ],
    [{ amount: '25', address: ADDRESS, network: 'USDT_BSC_TEST' }, 'El monto debe ser un número'],
  ])('refuses the invoice %j in Spanish', async (body, error) => {
    const answer = await backend.call('POST', '/billing/transaction/crypto/generate/invoice', {
      body,
      token,
      headers: { 'x-content-language': 'es-AR' },
    });
    expect(answer).toEqual({ status: 400, body: { error } });
    // A refusal must come before the invoice is stored, so the map stays empty.
    expect(backend.running.state.invoices.size).toBe(0);
  });

  it.each([
    ['en', 'Enter a valid BEP-20 wallet address (0x and 40 characters)'],
    ['es', 'Ingresá una dirección BEP-20 válida (0x y 40 caracteres)'],
  ])('refuses the amount screen for an overlong address in the asked language (%s)', async (lang, error) => {
    // 201 characters is one more than the 200 that the invoice route accepts for an address. The
    // screen must answer with the wallet address message, not with one about length.
    const path = `/widgets/screen/ScreenSendMoneyCryptoTransferInputAmount?wallet_address=${'a'.repeat(201)}`;
    const answer = await backend.call('GET', path, { token, headers: { 'x-content-language': lang } });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('answers a repeated execution as the first and moves the money once', async () => {
    const { call, running } = backend;
    const invoice = await call('POST', '/billing/transaction/crypto/generate/invoice', {
      body: { amount: 25.0, address: ADDRESS, network: 'USDT_BSC_TEST' },
      token,
    });
    // This is the live object in the backend's state, and later requests change it. The balance
    // and row count are therefore copied into plain numbers before the first execution.
    const user = running.state.users.values().next().value;
    const before = { balance: user?.balanceCents, rows: user?.transactions.length };
    const first = await call('POST', '/billing/transaction/crypto/execute/invoice', {
      body: { invoice_uuid: invoice.body.uuid },
      token,
    });
    const again = await call('POST', '/billing/transaction/crypto/execute/invoice', {
      body: { invoice_uuid: invoice.body.uuid },
      token,
    });
    // Comparing whole answers also compares the transaction id, so the repeat must return the
    // first one and not create another.
    expect(again).toEqual(first);
    // 2,500 cents for the amount and 100 for the fee, taken once.
    expect(user?.balanceCents).toBe((before.balance ?? 0) - 2600);
    expect(user?.transactions.length).toBe((before.rows ?? 0) + 1);
    const unknown = await call('POST', '/billing/transaction/crypto/execute/invoice', {
      body: { invoice_uuid: 'nope' },
      token,
      headers: { 'x-content-language': 'es' },
    });
    expect(unknown).toEqual({ status: 404, body: { error: 'No encontramos la transferencia' } });
  });

  it("does not execute another user's invoice", async () => {
    const invoice = await backend.call('POST', '/billing/transaction/crypto/generate/invoice', {
      body: { amount: 10, address: ADDRESS, network: 'USDT_BSC_TEST' },
      token,
    });
    // The test has created one invoice, so the first in the map is the right one. Changing its
    // owner in the state makes it foreign to the signed-in user without a second account.
    const [other] = [...backend.running.state.invoices.values()];
    if (other === undefined) throw new Error('no invoice');
    other.userId = 'someone-else';
    const answer = await backend.call('POST', '/billing/transaction/crypto/execute/invoice', {
      body: { invoice_uuid: invoice.body.uuid },
      token,
    });
    // The answer is the same 404 as for an id that does not exist, only in English because no
    // language header is sent.
    expect(answer).toEqual({ status: 404, body: { error: 'Transfer not found' } });
  });
});

describe('history', () => {
  it('adds up to the balance shown on home: every row is what it moved, fees included', async () => {
    let cents = 0;
    let cursor = Date.UTC(2030, 0);
    // The loop normally ends at the first empty page. The limit of 100 stops the test from running
    // forever if the cursor fails to move.
    for (let page = 0; page < 100; page++) {
      const answer = await backend.call('GET', `/widgets/transactions?tab=all&timestamp=${cursor}`, {
        token,
      });
      const rows = answer.body.listScreen.days.flatMap(
        (day: {
          items: {
            timestamp: number;
            trailingHeader: { value: string };
            trailingFooter: { value: string };
          }[];
        }) => day.items,
      );
      if (rows.length === 0) break;
      for (const row of rows) {
        // A declined operation is listed with an amount but moved no money, so counting it would
        // break the sum.
        if (row.trailingFooter.value === 'Declined') continue;
        // Drops the thousands commas and the unit but keeps the sign: '-1,101.00 USDT' becomes
        // -1101.00 and then -110100. Rounding each row to whole cents keeps floating point errors
        // out of the sum.
        cents += Math.round(Number(row.trailingHeader.value.replace(/,| USDT$/g, '')) * 100);
      }
      // The oldest row of this page becomes the cursor for the next one.
      cursor = rows.at(-1).timestamp;
    }
    const inner = await backend.call('GET', '/widgets/inner', { token });
    const main = inner.body.innerScreens.screens.find((screen: { id: string }) => screen.id === 'ScreenMain');
    const balance = main.widgets.find((widget: { id: string }) => widget.id === 'WidgetBalance').texts[0]
      .value;
    // The sum is formatted like the balance on home, with grouping and two decimals: 128450 gives
    // 1,284.50.
    expect((cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })).toBe(balance);
  });

  it('pages by the timestamp of the last row without repeating or skipping rows', async () => {
    const seen: string[] = [];
    let cursor = Date.UTC(2030, 0);
    for (let page = 0; page < 100; page++) {
      const answer = await backend.call('GET', `/widgets/transactions?tab=all&timestamp=${cursor}`, {
        token,
      });
      const rows = answer.body.listScreen.days.flatMap(
        (day: { items: { value: string; timestamp: number }[] }) => day.items,
      );
      if (rows.length === 0) break;
      seen.push(...rows.map((row: { value: string }) => row.value));
      cursor = rows.at(-1).timestamp;
    }
    // A short demo history could fit on one page and leave the cursor untested.
    expect(DEMO_HISTORY_LENGTH).toBeGreaterThan(200);
    // The two checks work together: the rows a, b, b have the right length for a history of three,
    // but their set holds only two, which reveals one repeated and one skipped row.
    expect(seen).toHaveLength(DEMO_HISTORY_LENGTH);
    expect(new Set(seen).size).toBe(DEMO_HISTORY_LENGTH);
  });

  it.each([
    ['in', (amount: string) => amount.startsWith('+')],
    ['out', (amount: string) => amount.startsWith('-')],
  ])('keeps the "%s" tab to its side, with details for every row', async (tab, fits) => {
    const answer = await backend.call(
      'GET',
      `/widgets/transactions?tab=${tab}&timestamp=${Date.UTC(2030, 0)}`,
      {
        token,
      },
    );
    const rows = answer.body.listScreen.days.flatMap(
      (day: { items: { value: string; trailingHeader: { value: string } }[] }) => day.items,
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Removes whatever stands before the first sign. An amount without a sign becomes empty text
      // and fits neither tab, so it fails.
      expect(fits(row.trailingHeader.value.replace(/^[^+-]*/, ''))).toBe(true);
      const details = await backend.call('GET', `/widgets/transactions/details/${row.value}`, { token });
      expect(details.body.details.transactionId).toBe(row.value);
    }
  });

  // Each path has one fault; the bad tab, for example, comes with a valid timestamp. The header
  // also differs from the other tests in letter case and uses es_AR with an underscore, and must
  // still select Spanish.
  it.each([
    ['/widgets/transactions/details/tx-none', 404, 'No encontramos esta operación'],
    ['/widgets/transactions?tab=mine&timestamp=1', 400, '"tab" debe ser all, in u out'],
    ['/widgets/transactions?tab=all&timestamp=soon', 400, '"timestamp" debe ser una hora en milisegundos'],
  ])('refuses %s in Spanish to a Spanish phone', async (path, status, error) => {
    const answer = await backend.call('GET', path, { token, headers: { 'X-Content-Language': 'es_AR' } });
    expect(answer).toEqual({ status, body: { error } });
  });
});

describe('card', () => {
  it('freezes, changes the PIN and a limit, and shows them on the card screens', async () => {
    const { call, running } = backend;
    expect((await call('POST', '/billing/card/freeze', { body: {}, token })).status).toBe(200);
    expect((await call('POST', '/billing/card/pin', { body: { pin: '4821' }, token })).status).toBe(200);
    // The keys are the ids of the input atoms: this one sets the daily limit and the one in the
    // next call the monthly limit. Each call sends one key and must leave the other limit as it
    // was.
    expect(
      (await call('POST', '/billing/card/limits', { body: { 'AtomId.AtomInputSimple': '900' }, token }))
        .status,
    ).toBe(200);
    expect(
      (await call('POST', '/billing/card/limits', { body: { 'AtomId.AtomSelectSimple': '' }, token })).status,
    ).toBe(200);
    const card = running.state.users.values().next().value?.card;
    expect(card).toMatchObject({ frozen: true, dailyLimit: '900', monthlyLimit: '' });
    // The stored value must not contain the PIN in plain digits.
    expect(card?.pinHash).not.toContain('4821');

    const limits = await call('GET', '/widgets/screen/ScreenCreditLimit', { token });
    const inputs = limits.body.screen.widgets[1].items.map(
      (item: { input: { value: string } }) => item.input.value,
    );
    // The daily limit comes first and the monthly second; an empty limit stays empty text and does
    // not turn into a zero.
    expect(inputs).toEqual(['900', '']);
    const inner = await call('GET', '/widgets/inner', { token, headers: { 'x-content-language': 'es' } });
    const details = inner.body.innerScreens.screens.find(
      (screen: { id: string }) => screen.id === 'ScreenCardDetails',
    );
    expect(details.widgets[0].texts[0].value).toBe('Tarjeta virtual · Congelada');
  });
});

describe('identity verification', () => {
  it('takes uploaded photos and the answers, then puts the user under review', async () => {
    // Checks the upload before handing out its id, so a failed photo is reported here and not
    // later as a refused form.
    const upload = async (name: string): Promise<string> => {
      const body = await backend.uploadPhoto(name, token);
      expect(body.error).toBeNull();
      return body.fileId;
    };
    const front = await upload('Front_Documents_photo');
    const back = await upload('Back_Documents_photo');
    const selfie = await upload('Selfie_photo');
    // The form refers to the photos by the ids the uploads returned, so all three must be finished
    // before it is built.
    const body = {
      address: { street: 'Av. Insurgentes Sur 1602', city: 'Ciudad de México', country: 484 },
      birthday: { seconds: 631152000 },
      documents: [
        { documentType: 'curp', documentValue: 'GOMA900101HDFRRL09' },
        { documentType: 'rfc', documentValue: 'GOMA900101AB1' },
      ],
      files: [
        { fileType: 'documentPhotoFront', fileUuId: front },
        { fileType: 'documentPhotoBack', fileUuId: back },
      ],
      firstName: 'Alejandra',
      gender: 'female',
      lastName: 'Gómez',
      nationalityCountryId: 484,
      selfieFileUuId: selfie,
    };
    const user = backend.running.state.users.values().next().value;
    if (user === undefined) throw new Error('no demo user');
    // Sets the starting status by hand, so the review status at the end can only come from the
    // requests below.
    user.kyc.status = 'welcome';
    // The same form with an empty selfie id must be refused with an error that names the field.
    // The full form is accepted right after, so a refused attempt does not block the next one.
    expect(
      (await backend.call('POST', '/kyc/start', { body: { ...body, selfieFileUuId: '' }, token })).body,
    ).toEqual({
      error: '"selfieFileUuId" must not be empty',
    });
    expect(await backend.call('POST', '/kyc/start', { body, token })).toEqual({
      status: 200,
      body: { status: 'review' },
    });
    expect(user.kyc.status).toBe('review');
  });
});
