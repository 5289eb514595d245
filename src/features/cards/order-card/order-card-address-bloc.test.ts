/*
 * Checks which row a typed text lands in, how the rows are ordered before and after a change, and
 * what going on and leaving do to the flag. The rows start out of order, and the compact
 * position:id=value form makes a misplaced text visible.
 */
import { describe, expect, it } from 'vitest';
import { AddressItem } from '../../../models/features/address-item';
import { OrderCardAddressBloc } from './order-card-address-bloc';
import { OrderCardAddressEvent } from './order-card-event';

const row = (position: number, id: string, value = '') => AddressItem({ position, id, hint: id, value });
/**
 * Positions come as 3, 1, 2, so an unsorted list and a sorted one cannot look alike.
 */
const rows = () => [row(3, 'city'), row(1, 'street'), row(2, 'apartment')];
const shown = (bloc: OrderCardAddressBloc) =>
  bloc.state.addressItems.map((r) => `${r.position}:${r.id}=${r.value}`);

describe('OrderCardAddressBloc', () => {
  it('keeps the rows in the order they came until the first change', () => {
    expect(shown(new OrderCardAddressBloc(rows()))).toEqual(['3:city=', '1:street=', '2:apartment=']);
  });

  // The number in each case is the index in the shown list, not the row's own position: city has
  // index 0 but position 3.
  it.each([
    ['the first row', 0, 'city', ['1:street=', '2:apartment=', '3:city=Rosario']],
    ['the second row', 1, 'street', ['1:street=Rosario', '2:apartment=', '3:city=']],
    ['the last row', 2, 'apartment', ['1:street=', '2:apartment=Rosario', '3:city=']],
  ])('a change of %s sorts the rows by position, the text in its own row', async (_, index, id, expected) => {
    const bloc = new OrderCardAddressBloc(rows());
    await bloc.addAndWait(
      OrderCardAddressEvent.addressItemChanged({ position: index, id, value: 'Rosario' }),
    );
    expect(shown(bloc)).toEqual(expected);
  });

  // After the first change the order is street, apartment, city. Index 1 is then the apartment, so
  // Mitre 50 reaches the street only because the id is matched first.
  it('finds a row by its id, so an index from before the re-sort changes the right row', async () => {
    const bloc = new OrderCardAddressBloc(rows());
    await bloc.addAndWait(
      OrderCardAddressEvent.addressItemChanged({ position: 0, id: 'city', value: 'Rosario' }),
    );
    // Typed into the street row while it was still shown second.
    await bloc.addAndWait(
      OrderCardAddressEvent.addressItemChanged({ position: 1, id: 'street', value: 'Mitre 50' }),
    );
    expect(shown(bloc)).toEqual(['1:street=Mitre 50', '2:apartment=', '3:city=Rosario']);
  });

  it('goes on with empty fields and resets the flag when the page is left; the rows stay', async () => {
    const bloc = new OrderCardAddressBloc(rows());
    await bloc.addAndWait(OrderCardAddressEvent.continueClick());
    expect(bloc.state.goToNext).toBe(true);
    await bloc.addAndWait(OrderCardAddressEvent.leftScreen());
    expect(bloc.state.goToNext).toBe(false);
    expect(shown(bloc)).toEqual(['3:city=', '1:street=', '2:apartment=']);
    // The rows do contain this id, so finding it here would mean the state writes its address out.
    expect(String(bloc.state)).not.toContain('street');
  });
});
