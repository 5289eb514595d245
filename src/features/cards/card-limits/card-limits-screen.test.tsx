/*
 * Renders the limits page over a store that already holds its screen, then follows two edits to
 * the repository call. It checks that the visit loads the screen again, that each field sends
 * under its own key, and that the action rows cannot be operated.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import {
  CardTestProviders,
  RecordingNavigator,
  cardStore,
  fixtureSingleScreen,
} from '../testing/card-test-support';
import { CardLimitsScreen } from './card-limits-screen';

beforeAll(async () => {
  await AppLocalizationsDelegate.load('en');
});

describe('CardLimitsScreen', () => {
  it('asks for its screen again on each visit and sends each edit under its limit key', async () => {
    const limits = fixtureSingleScreen('ScreenCreditLimit');
    const store = cardStore({ singles: [limits] });
    // This first load is what makes the next one meaningful: with the screen already held, a
    // second request can only come from the visit itself.
    await store.bloc.addAndWait(DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }));
    const changeLimits = vi.fn(async () => true);
    const cards = {
      freezeCard: vi.fn(async () => true),
      unfreezeCard: vi.fn(async () => true),
      changeLimits,
      changePin: vi.fn(async () => true),
      orderCard: vi.fn(async () => true),
    };
    render(
      <CardTestProviders
        store={store.bloc}
        navigator={new RecordingNavigator()}
        services={{ cardRepository: cards }}
      >
        <CardLimitsScreen />
      </CardTestProviders>,
    );
    // Each field is named by its visible label, also while it holds a value.
    const monthly = await screen.findByLabelText('Monthly limit in USDT');
    expect(screen.getByText('Monthly limit in USDT').tagName).toBe('LABEL');
    // The field must start with a value, because React fires no change for an input set to the
    // text it already has, and the clearing below would go unnoticed.
    expect((monthly as HTMLInputElement).value).not.toBe('');
    expect(store.screenLoads).toEqual(['ScreenCreditLimit', 'ScreenCreditLimit']);
    fireEvent.change(monthly, { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Daily limit in USDT'), { target: { value: '8' } });
    // Neither call waits for the other, since the two fields have different keys and so separate
    // queues in the bloc.
    await waitFor(() => expect(changeLimits).toHaveBeenCalledTimes(2));
    expect(changeLimits.mock.calls).toEqual([
      ['AtomId.AtomSelectSimple', ''],
      ['AtomId.AtomInputSimple', '8'],
    ]);
    // The action rows only show, their switches at the server's values.
    fireEvent.click(screen.getByText('Online purchases'));
    // The query variant returns an empty list when nothing matches, where the get variant would
    // throw.
    expect(screen.queryAllByRole('button', { name: 'Online purchases' })).toEqual([]);
    const switches = screen.getAllByRole<HTMLInputElement>('switch');
    expect(switches.map((toggle) => toggle.checked)).toEqual([true, true, false]);
  });
});
