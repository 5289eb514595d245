/*
 * Checks the date, nationality and address helpers of the data steps without rendering anything,
 * plus the birthday bloc on its own. Fixed dates are passed in as the current time, so the results
 * don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/value/date-time';
import { AddressItem } from '../../../models/features/address-item';
import { CountryData } from '../../../models/ui/country-data';
import { withEditedRow } from './address-kyc-bloc';
import { BirthDateKYCBloc, BirthDateKYCEvent, formatBirthDate, latestBirthDate } from './birth-date-kyc-bloc';
import { parseDay } from './birth-date-kyc-screen';
import { initialNationality } from './select-nationality-bloc';

const country = (id: number, code: string) =>
  CountryData({ id, name: code, nationality: `${code} nationality`, code, phoneCode: '+1' });
/**
 * The id doubles as the hint; the value is empty unless given, so an edited row stands out by its
 * 'x'.
 */
const row = (position: number, id: string, value = '') => AddressItem({ position, id, hint: id, value });

describe('the latest allowed birth date', () => {
  it.each([
    [DateTime.local(2025, 6, 15, 10, 30), DateTime.local(2007, 6, 15, 10, 30), '2007.06.15'],
    [DateTime.local(2024, 2, 29, 8), DateTime.local(2006, 3, 1, 8), '2006.03.01'],
    [DateTime.local(2018, 1, 1), DateTime.local(2000, 1, 1), '2000.01.01'],
  ])('on %s is %s', (now, latest, text) => {
    expect(latestBirthDate(now)).toEqual(latest);
    expect(formatBirthDate(latestBirthDate(now))).toBe(text);
  });

  it('is where the birthday step starts, and a picked day replaces it', async () => {
    const bloc = new BirthDateKYCBloc(DateTime.local(2025, 6, 15, 10, 30));
    expect(bloc.state.birthDate).toEqual(DateTime.local(2007, 6, 15, 10, 30));
    await bloc.addAndWait(BirthDateKYCEvent.continueClicked());
    await bloc.addAndWait(BirthDateKYCEvent.dateChanged({ value: DateTime.local(1990, 3, 4) }));
    // Picking a day copies the state with only the date changed, so the flag raised by the earlier
    // continue stays true.
    expect([bloc.state.birthDate, bloc.state.goToNext]).toEqual([DateTime.local(1990, 3, 4), true]);
  });

  it.each([
    ['2007-06-15', DateTime.local(2007, 6, 15)],
    ['1900-01-01', DateTime.local(1900, 1, 1)],
    ['2023-02-29', null],
    ['', null],
    ['15/06/2007', null],
  ])('reads the picked day "%s"', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });
});

describe('the nationality to start with', () => {
  it.each([
    ['Argentina wherever it stands', [country(1, 'MX'), country(32, 'AR')], 32],
    ['the first country without Argentina', [country(1, 'MX'), country(2, 'BR')], 1],
    ['none without countries', [], null],
  ])('is %s', (_, countries, id) => {
    expect(initialNationality(countries)?.id ?? null).toBe(id);
  });

  it('is none while the countries are not loaded', () => {
    expect(initialNationality(null)).toBeNull();
  });
});

describe('an address edit', () => {
  // The index counts in the list as given, before sorting: in the second case index 0 is 'b',
  // which then comes out second. Among equal positions the edited row goes last, so editing 'a' of
  // a, b, c gives b, c, a. Index 3 of a one-row list changes nothing.
  it.each([
    ['keeps rows in position order', [row(1, 'a'), row(2, 'b'), row(3, 'c')], 1, ['a:', 'b:x', 'c:']],
    ['sorts rows given out of order', [row(2, 'b'), row(1, 'a'), row(3, 'c')], 0, ['a:', 'b:x', 'c:']],
    ['keeps equal positions in their order', [row(1, 'a'), row(1, 'b'), row(1, 'c')], 0, ['b:', 'c:', 'a:x']],
    ['keeps a repeated id as its own row', [row(1, 'a'), row(2, 'a')], 1, ['a:', 'a:x']],
    ['ignores an index outside the list', [row(1, 'a')], 3, ['a:']],
  ])('%s', (_, items, index, expected) => {
    expect(withEditedRow(items, index, 'x').map((item) => `${item.id}:${item.value}`)).toEqual(expected);
  });
});
