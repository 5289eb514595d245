/*
 * Drives the blocs behind the phone, name and e-mail steps directly, with no screen drawn, and
 * checks the state each event leaves behind. Events go in through addAndWait, so an assertion on
 * the next line sees the finished state. The request functions are mocks handed to the
 * constructor, which lets a test pick the answer and read the exact argument. The steps share one
 * navigation signal, goToNext: it turns true on success and goes back to false once the step
 * reports that it was left.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountryData } from '../../../models/ui/country-data';
import { EmailBloc } from './email-bloc';
import { EmailEvent } from './email-event';
import { FirstNameBloc } from './first-name-bloc';
import { FirstNameEvent } from './first-name-event';
import { isEmailValid } from './is-email-valid';
import { LastNameBloc } from './last-name-bloc';
import { LastNameEvent } from './last-name-event';
import { PhoneNumberBloc } from './phone-number-bloc';
import { PhoneNumberEvent } from './phone-number-event';
import { canSendPhoneCode } from './phone-number-state';

const argentina = CountryData({
  id: 32,
  name: 'Argentina',
  nationality: 'Argentine',
  code: 'AR',
  phoneCode: '+54',
});
const mexico = CountryData({ id: 484, name: 'México', nationality: 'Mexican', code: 'MX', phoneCode: '+52' });

describe('PhoneNumberBloc', () => {
  // The text is measured as typed, spaces included: "11 45" has five characters and is refused,
  // "11 456" has six and passes although it holds just five digits. Stripping the formatting
  // before the check would change the third case.
  it.each([
    ['', false],
    ['11 45', false],
    ['11 456', true],
    ['1145', false],
    ['114567', true],
  ])('with %j typed, sending is enabled: %s', async (typed, enabled) => {
    const bloc = new PhoneNumberBloc({ sendOtp: vi.fn() }, argentina);
    await bloc.addAndWait(PhoneNumberEvent.signUpPhoneChanged({ phone: typed }));
    expect(canSendPhoneCode(bloc.state)).toBe(enabled);
  });

  it('starts with the default country, no number and no navigation', () => {
    const bloc = new PhoneNumberBloc({ sendOtp: vi.fn() }, argentina);
    // Comparing the printed state covers every field it prints in one go. goToNext starts as null,
    // which differs from the false that follows a refused request or a left screen.
    expect(bloc.state.toString()).toBe(
      'PhoneNumberState(phoneNumber: null, isoCode: AR, selectedCountry: ' +
        `${argentina.toString()}, error: null, goToNext: null, isLoading: false)`,
    );
    expect(canSendPhoneCode(bloc.state)).toBe(false);
  });

  it('keeps the number when the country changes and asks for the code with the new phone code', async () => {
    const sendOtp = vi.fn(async () => true);
    const bloc = new PhoneNumberBloc({ sendOtp }, argentina);
    await bloc.addAndWait(PhoneNumberEvent.signUpPhoneChanged({ phone: '11 4567-8901' }));
    // The number must survive this event, because the phone code belongs to the country and is
    // joined on when the code is requested.
    await bloc.addAndWait(PhoneNumberEvent.countryChanged({ countryData: mexico }));
    expect(bloc.state.phoneNumber).toBe('11 4567-8901');
    await bloc.addAndWait(PhoneNumberEvent.sendCodeClick());
    // "+52" and "11 4567-8901" are joined as they stand, so the space and the dash of the typed
    // number are still in the argument.
    expect(sendOtp).toHaveBeenCalledWith('+5211 4567-8901');
    expect(bloc.state.goToNext).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
    // Leaving resets the signal but keeps the number, so a user who comes back finds the field
    // filled and a second success is again a change from false to true.
    await bloc.addAndWait(PhoneNumberEvent.leftScreen());
    expect(bloc.state.goToNext).toBe(false);
    expect(bloc.state.phoneNumber).toBe('11 4567-8901');
  });

  it('shows the loading overlay during the request, and a refused request leaves the step as it was', async () => {
    let answer: (sent: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which is assigned when sendOtp runs.
    // Calling answer before that would hit the empty placeholder and leave the request pending.
    const sendOtp = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const bloc = new PhoneNumberBloc({ sendOtp }, argentina);
    await bloc.addAndWait(PhoneNumberEvent.signUpPhoneChanged({ phone: '11 456' }));
    // Not awaited here: the event cannot finish before answer is called, so awaiting it at this
    // point would hang the test.
    const done = bloc.addAndWait(PhoneNumberEvent.sendCodeClick());
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(true));
    answer(false);
    await done;
    expect(bloc.state.goToNext).toBe(false);
    expect(bloc.state.isLoading).toBe(false);
    // A refusal leaves no error text in this bloc, and the button stays enabled so the same number
    // can be sent again.
    expect(bloc.state.error).toBeNull();
    expect(canSendPhoneCode(bloc.state)).toBe(true);
  });
});

describe('the name steps', () => {
  const cases = [
    {
      name: 'FirstNameBloc',
      make: () => new FirstNameBloc(),
      changed: (value: string) => FirstNameEvent.firstNameChanged({ value }),
      continueClick: () => FirstNameEvent.continueClick(),
      leftScreen: () => FirstNameEvent.leftScreen(),
      value: (bloc: FirstNameBloc) => bloc.state.firstName,
    },
    {
      name: 'LastNameBloc',
      make: () => new LastNameBloc(),
      changed: (value: string) => LastNameEvent.lastNameChanged({ value }),
      continueClick: () => LastNameEvent.continueClick(),
      leftScreen: () => LastNameEvent.leftScreen(),
      value: (bloc: LastNameBloc) => bloc.state.lastName,
    },
  ] as const;

  it.each(cases)('$name keeps the name untrimmed and moves on once per tap', async (c) => {
    // The cases form a union, so c.value accepts a bloc only if it fits both types. The
    // intersection satisfies the compiler; at run time just one of the two blocs exists, and the
    // "as never" casts below serve the same purpose for the events.
    const bloc = c.make() as FirstNameBloc & LastNameBloc;
    expect(bloc.state.goToNext).toBeNull();
    await bloc.addAndWait(c.changed('  Ana María ') as never);
    expect(c.value(bloc)).toBe('  Ana María ');
    await bloc.addAndWait(c.continueClick() as never);
    expect(bloc.state.goToNext).toBe(true);
    // Without this reset goToNext would stay true, and a second tap on the button would bring no
    // change to react to.
    await bloc.addAndWait(c.leftScreen() as never);
    expect(bloc.state.goToNext).toBe(false);
    expect(c.value(bloc)).toBe('  Ana María ');
    expect(bloc.state.error).toBeNull();
  });
});

describe('isEmailValid', () => {
  // The accepted endings here have two to four letters ("co", "com", "info"), while "c" and
  // "museum" are refused. Spaces at either end also fail, so the function does no trimming, and a
  // plus sign before the @ is refused too.
  it.each([
    ['ana@example.co', true],
    ['ana@example.com', true],
    ['ana.gomez-1_x@mail.example.info', true],
    ['ANA@EXAMPLE.COM', true],
    ['ana@example.c', false],
    ['ana@example.museum', false],
    ['ana@localhost', false],
    ['ana+wallet@example.com', false],
    ['anñ@example.com', false],
    ['ana @example.com', false],
    ['ana@example.com ', false],
    [' ana@example.com', false],
    ['ana@@example.com', false],
    ['ana@ex@ample.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});

describe('EmailBloc', () => {
  it('moves on when the code was sent and the address has the pattern', async () => {
    const sendEmailCode = vi.fn(async () => true);
    const bloc = new EmailBloc({ sendEmailCode }, 'Enter a valid e-mail address');
    await bloc.addAndWait(EmailEvent.emailChanged({ value: 'Ana@Example.com' }));
    await bloc.addAndWait(EmailEvent.continueClick());
    // The address goes out with its capitals, neither lowercased nor otherwise normalized.
    expect(sendEmailCode).toHaveBeenCalledWith('Ana@Example.com');
    expect(bloc.state.goToNext).toBe(true);
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.isLoading).toBe(false);
  });

  // Success needs both a sent code and a matching address. The first case has the request answer
  // true and still ends in the error, and the call count shows that a bad pattern does not hold
  // the request back.
  it.each([
    ['an address off the pattern, after one request all the same', 'ana+x@example.com', true],
    ['a refused request', 'ana@example.com', false],
  ])('shows the error text for %s', async (_, email, sent) => {
    const sendEmailCode = vi.fn(async () => sent);
    const bloc = new EmailBloc({ sendEmailCode }, 'Enter a valid e-mail address');
    await bloc.addAndWait(EmailEvent.emailChanged({ value: email }));
    await bloc.addAndWait(EmailEvent.continueClick());
    expect(sendEmailCode).toHaveBeenCalledTimes(1);
    expect(sendEmailCode).toHaveBeenCalledWith(email);
    expect(bloc.state.goToNext).toBe(false);
    expect(bloc.state.error).toBe('Enter a valid e-mail address');
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the error while typing and clears it on the next success', async () => {
    const sendEmailCode = vi.fn(async () => true);
    const bloc = new EmailBloc({ sendEmailCode }, 'Bad');
    await bloc.addAndWait(EmailEvent.emailChanged({ value: 'ana@example' }));
    await bloc.addAndWait(EmailEvent.continueClick());
    // Typing a valid address does not touch the error; "Bad" stays until the next tap on continue
    // succeeds and sets it to null.
    await bloc.addAndWait(EmailEvent.emailChanged({ value: 'ana@example.com' }));
    expect(bloc.state.error).toBe('Bad');
    await bloc.addAndWait(EmailEvent.continueClick());
    expect(bloc.state.error).toBeNull();
  });
});
