import { describe, expect, it, vi } from 'vitest';
import { CountryData } from '../../../models/ui/country-data';
import { SignInConfirmationRoute } from '../../../navigation/sign-in-routes';
import { routeState } from '../../../navigation/route-state';
import { settle } from '../common/auth-test-fixtures';
import { SignInHomeBloc } from './sign-in-home-bloc';
import { SignInHomeEvent } from './sign-in-home-event';
import { defaultCountryOf } from './sign-in-home-screen';

const argentina = CountryData({
  id: 32,
  name: 'Argentina',
  nationality: 'Argentine',
  code: 'AR',
  phoneCode: '+54',
});
const mexico = CountryData({ id: 484, name: 'Mexico', nationality: 'Mexican', code: 'MX', phoneCode: '+52' });

function setUp(sent = true) {
  const repository = { sendOtp: vi.fn(async () => sent), sendEmailCode: vi.fn(async () => sent) };
  return { repository, bloc: new SignInHomeBloc(repository, argentina) };
}

describe('SignInHomeBloc', () => {
  it('sends the phone code with the country code in front, and moves on when the code was sent', async () => {
    const { repository, bloc } = setUp();
    bloc.add(SignInHomeEvent.countryChanged({ country: mexico }));
    bloc.add(SignInHomeEvent.signInHomePhoneChanged({ phone: '55 1234 5678' }));
    await settle();
    expect(bloc.state).toMatchObject({ isSendCodeEnabled: true, isoCode: 'AR', selectedCountry: mexico });
    bloc.add(SignInHomeEvent.sendCodeClick());
    await settle();
    expect(repository.sendOtp).toHaveBeenCalledWith('+5255 1234 5678');
    expect(bloc.state).toMatchObject({ goToNext: true, isLoading: false });
    bloc.add(SignInHomeEvent.leftScreen());
    bloc.add(SignInHomeEvent.signInHomePhoneChanged({ phone: '55 1234 567' }));
    await settle();
    expect(bloc.state.goToNext).toBe(false);
  });

  it('sends the e-mail code to the address as typed; a failed request leaves the button enabled', async () => {
    const { repository, bloc } = setUp(false);
    bloc.add(SignInHomeEvent.signInTypeChanged({ type: 1 }));
    bloc.add(SignInHomeEvent.signInHomeEmailChanged({ email: 'ana+wallet@example.com' }));
    bloc.add(SignInHomeEvent.sendCodeClick());
    await settle();
    expect(repository.sendEmailCode).toHaveBeenCalledWith('ana+wallet@example.com');
    expect(repository.sendOtp).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ goToNext: false, isLoading: false, isSendCodeEnabled: true });
  });

  it('clears the number when switching to e-mail and keeps the button off until the next edit', async () => {
    const { bloc } = setUp();
    bloc.add(SignInHomeEvent.signInHomePhoneChanged({ phone: '11 4567 8901' }));
    bloc.add(SignInHomeEvent.signInTypeChanged({ type: 1 }));
    bloc.add(SignInHomeEvent.signInTypeChanged({ type: 0 }));
    await settle();
    expect(bloc.state).toMatchObject({ type: 0, phoneNumber: '', email: '', isSendCodeEnabled: false });
  });
});

describe('defaultCountryOf', () => {
  it('takes the first country whose code is AR, in any letter case, and fails without one', () => {
    const lowerCase = argentina.copyWith({ code: 'ar', id: 1 });
    expect(defaultCountryOf([mexico, lowerCase, argentina])).toBe(lowerCase);
    expect(() => defaultCountryOf([mexico])).toThrow();
    expect(() => defaultCountryOf(null)).toThrow();
  });
});

describe('the code route', () => {
  it.each([
    new SignInConfirmationRoute({ phoneNumber: '+5411 4567-8901' }),
    new SignInConfirmationRoute({ email: 'ana+wallet@example.com' }),
  ])('carries its contact percent-encoded, so it arrives unchanged: %s', (route) => {
    expect(route.location).not.toMatch(/[+ @]/);
    const read = SignInConfirmationRoute.fromState(routeState({ query: route.location }));
    expect([read.phoneNumber, read.email]).toEqual([route.phoneNumber, route.email]);
  });
});
