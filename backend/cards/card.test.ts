// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runDemoCommand } from '../money/demo-deposit';
import { DEMO_USER } from '../shared/state';
import { startTestBackend, type TestBackend } from '../test-client';

let backend: TestBackend;
let token: string;

// A new backend and a new sign-in for each test, so a card frozen, locked or ordered in one test
// is untouched in the next.
beforeEach(async () => {
  backend = await startTestBackend();
  token = (await backend.signInDemo()).accessToken;
});

afterEach(async () => {
  await backend.close();
});

/**
 * Looks the user up at each call, so it follows the backend of the running test.
 */
const demo = () => backend.running.state.users.get(DEMO_USER.uuid);

/**
 * Takes the title from the first text of the first widget on the card screen, so putting another
 * widget or text in front of it breaks these tests. Without that screen in the answer, the last
 * line throws.
 */
async function cardTitle(lang = 'en'): Promise<string> {
  const inner = await backend.call('GET', '/widgets/inner', {
    token,
    headers: { 'x-content-language': lang },
  });
  const details = inner.body.innerScreens.screens.find((s: { id: string }) => s.id === 'ScreenCardDetails');
  return details.widgets[0].texts[0].value as string;
}

describe('the card', () => {
  it('shows its frozen state on the card screen after a freeze and an unfreeze', async () => {
    expect(await cardTitle()).toBe('Virtual card · Active');
    await backend.call('POST', '/billing/card/freeze', { body: {}, token });
    expect(await cardTitle()).toBe('Virtual card · Frozen');
    await backend.call('POST', '/billing/card/unfreeze', { body: {}, token });
    // Asking in Spanish this time covers the unfreeze and the translated title in one request.
    expect(await cardTitle('es')).toBe('Tarjeta virtual · Activa');
  });

  it.each([
    ['en', 'This card is locked', 'The PIN has 4 digits'],
    ['es', 'Esta tarjeta está bloqueada', 'El PIN tiene 4 dígitos'],
  ])('refuses in the asked language (%s)', async (lang, locked, pin) => {
    const headers = { 'x-content-language': lang };
    expect(await backend.call('POST', '/billing/card/pin', { body: { pin: '12' }, token, headers })).toEqual({
      status: 400,
      body: { error: pin },
    });
    const user = demo();
    if (user === undefined) throw new Error('no demo user');
    // Sets the flag directly in the state, so the refusal is tested without depending on the lock
    // route.
    user.card.locked = true;
    expect(await backend.call('POST', '/billing/card/freeze', { body: {}, token, headers })).toEqual({
      status: 409,
      body: { error: locked },
    });
    // The lock is checked before the flag is written, so the refused freeze must leave no trace.
    expect(user.card.frozen).toBe(false);
  });

  it('needs the access token', async () => {
    expect((await backend.call('POST', '/billing/card/freeze', { body: {} })).status).toBe(401);
  });
});

describe('the demo deposit command', () => {
  it('credits the user with a completed deposit at the top of the history', () => {
    const before = demo()?.balanceCents ?? 0;
    expect(runDemoCommand(backend.running.state, 'deposit 5491145678901 50.25', 1)).toMatch(
      /^\[backend\] deposited 50\.25 USDT for luciaf; balance /,
    );
    // Balances are kept in cents: 50.25 USDT adds 5025.
    expect(demo()?.balanceCents).toBe(before + 5025);
    expect(demo()?.transactions[0]).toMatchObject({
      kind: 'crypto_deposit',
      amountCents: 5025,
      status: 'completed',
    });
  });

  // Covers the ways a command can fail: unknown phone, text that is not an amount, amount out of
  // range, unknown command. "0" is read as an amount and fails the lower bound of 0.01, whereas
  // "-3" is not accepted as an amount at all.
  it.each([
    ['deposit 5491100000000 10', 'No user has the phone 5491100000000'],
    ['deposit 5491145678901 -3', '"-3" is not an amount in USDT'],
    ['deposit 5491145678901 0', 'Deposit between 0.01 and 10,000 USDT'],
    ['deposit 5491145678901 20000', 'Deposit between 0.01 and 10,000 USDT'],
    ['withdraw 5491145678901 10', 'commands: deposit'],
  ])('refuses "%s"', (line, message) => {
    const before = demo()?.balanceCents;
    expect(runDemoCommand(backend.running.state, line, 1)).toContain(message);
    expect(demo()?.balanceCents).toBe(before);
  });
});

describe('ordering a card', () => {
  // A valid address with two deliberate details: the spaces around the street have to be trimmed
  // away, and the empty apartment has to be accepted because that field is optional.
  const ADDRESS = {
    street: ' Av. Corrientes 1234 ',
    apartment: '',
    city: 'Buenos Aires',
    province: 'CABA',
    postalCode: 'C1043AAZ',
  };

  it('records the order once, the address trimmed and the PIN only hashed', async () => {
    const answer = await backend.call('POST', '/billing/card/order', {
      body: { address: ADDRESS, pin: '7315' },
      token,
    });
    expect(answer).toMatchObject({ status: 200, body: { status: 'ordered' } });
    const order = demo()?.card.order;
    expect(order?.address).toEqual({ ...ADDRESS, street: 'Av. Corrientes 1234' });
    // Searches the whole stored order, so the plain PIN would be found under any field name.
    expect(JSON.stringify(order)).not.toContain('7315');
    // The body is the same valid one as before, so the existing order is the only ground for the
    // 409.
    const again = await backend.call('POST', '/billing/card/order', {
      body: { address: ADDRESS, pin: '7315' },
      token,
      headers: { 'x-content-language': 'es' },
    });
    expect(again).toEqual({ status: 409, body: { error: 'Ya hay una tarjeta en camino' } });
  });

  // Each row spoils one thing in a valid order. The street of two blanks is empty once trimmed,
  // "floor" is not among the known fields, and the city 7 is a number where a text is required.
  it.each([
    [{ pin: '7315' }, 'Send the delivery address', 'Enviá la dirección de entrega'],
    [
      { address: { ...ADDRESS, street: '  ' }, pin: '7315' },
      'Enter the street and number',
      'Ingresá la calle y el número',
    ],
    [{ address: { ...ADDRESS, city: '' }, pin: '7315' }, 'Enter the city', 'Ingresá la ciudad'],
    [
      { address: { ...ADDRESS, postalCode: '1' }, pin: '7315' },
      'Enter a valid postal code',
      'Ingresá un código postal válido',
    ],
    [
      { address: { ...ADDRESS, floor: '3' }, pin: '7315' },
      'Unknown address field',
      'Campo de dirección desconocido',
    ],
    [
      { address: { ...ADDRESS, city: 7 }, pin: '7315' },
      'The address fields must be texts',
      'Los campos de la dirección deben ser textos',
    ],
    [{ address: ADDRESS, pin: '73a5' }, 'The PIN has 4 digits', 'El PIN tiene 4 dígitos'],
  ])('refuses %j in English and Spanish and records nothing', async (body, english, spanish) => {
    // Both languages can use the same backend because a refused order stores nothing; a recorded
    // one would turn the second answer into a 409.
    for (const [lang, error] of [
      ['en', english],
      ['es', spanish],
    ] as const) {
      const answer = await backend.call('POST', '/billing/card/order', {
        body,
        token,
        headers: { 'x-content-language': lang },
      });
      expect(answer).toEqual({ status: 400, body: { error } });
    }
    expect(demo()?.card.order).toBeUndefined();
  });
});
