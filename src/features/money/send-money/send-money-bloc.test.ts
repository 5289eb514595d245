/*
 * Checks that SendMoneyBloc starts with null fields and that each event changes its own field and
 * keeps the others.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/money-fixtures';
import { SendMoneyBloc } from './send-money-bloc';
import { SendMoneyEvent } from './send-money-event';

describe('SendMoneyBloc', () => {
  it('starts empty and replaces one field per event', async () => {
    const bloc = new SendMoneyBloc();
    expect(bloc.state.toString()).toMatch(/^SendMoneyState\.data\(transactionId: /);
    expect(bloc.state).toMatchObject({ transactionId: null, walletAddress: null, amount: null });
    await bloc.addAndWait(SendMoneyEvent.setWalletAddress({ walletAddress: '0xAbC' }));
    await bloc.addAndWait(SendMoneyEvent.setAmount({ amount: '25' }));
    await bloc.addAndWait(SendMoneyEvent.setTransactionId({ transaction: 'inv-1' }));
    // Null clears the amount and is not read as "no change". This event is added without waiting,
    // hence the settle below.
    bloc.add(SendMoneyEvent.setAmount({ amount: null }));
    await settle();
    expect(bloc.state).toMatchObject({ transactionId: 'inv-1', walletAddress: '0xAbC', amount: null });
    // A second bloc starts empty, so state is not shared between instances.
    expect(new SendMoneyBloc().state.walletAddress).toBeNull();
  });
});
