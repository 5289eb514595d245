/*
 * Runs the real `KycBloc` through whole sequences of step events and compares the state it ends
 * in. `sent` gives each test a new bloc, so no answers pass from one test to the next. The tests
 * cover collecting, starting again, replacing one answer and masking in the text form.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/value/date-time';
import { AddressItem } from '../../../models/features/address-item';
import { CountryData } from '../../../models/ui/country-data';
import { KycBloc } from './kyc-bloc';
import { KycEvent } from './kyc-event';
import { KycState } from './kyc-state';

const mexico = CountryData({ id: 7, name: 'Mexico', nationality: 'Mexican', code: 'MX', phoneCode: '+52' });
const street = AddressItem({ position: 1, id: 'street', hint: 'Street', value: 'Main 1' });
const allSteps = [
  KycEvent.step1({ firstName: 'Ana' }),
  KycEvent.step2({ lastName: 'Pérez' }),
  KycEvent.step3({ birthDate: DateTime.local(2000, 1, 2) }),
  KycEvent.step4({ gender: 'female' }),
  KycEvent.step5({ nationality: mexico }),
  KycEvent.step6({ addressItems: [street] }),
  KycEvent.step7({ CURP: 'PECA000101' }),
  KycEvent.step8({ rfc: 'PECA0001' }),
  KycEvent.step9({ frontDocumentsPhotoId: 'front-1' }),
  KycEvent.step10({ backDocumentsPhotoId: 'back-1' }),
];

/**
 * Waits for each event before adding the next, so the order of the list is the order of handling.
 */
async function sent(events: readonly KycEvent[]): Promise<KycState> {
  const bloc = new KycBloc();
  for (const event of events) await bloc.addAndWait(event);
  return bloc.state;
}

describe('KycBloc', () => {
  it('collects one answer per step and never a selfie id', async () => {
    expect(await sent(allSteps)).toEqual(
      KycState.kyc({
        firstName: 'Ana',
        lastName: 'Pérez',
        birthDate: DateTime.local(2000, 1, 2),
        gender: 'female',
        nationality: mexico,
        addressItems: [street],
        CURP: 'PECA000101',
        rfc: 'PECA0001',
        frontDocumentsPhotoId: 'front-1',
        backDocumentsPhotoId: 'back-1',
      }),
    );
    // `selfieId` is declared as a constant null in the state, and no event carries one.
    expect((await sent(allSteps)).selfieId).toBeNull();
  });

  it('starts the answers again when the first name is sent after later steps', async () => {
    // The whole state is compared, so an answer left over from steps 2 to 10 would fail this.
    expect(await sent([...allSteps, KycEvent.step1({ firstName: 'Eva' })])).toEqual(
      KycState.kyc({ firstName: 'Eva' }),
    );
  });

  it('replaces only its own answer on a later step sent again', async () => {
    // Step 7 sent twice leaves 'new' in `CURP`, while `rfc` from step 8 and the first name stay.
    const state = await sent([...allSteps, KycEvent.step7({ CURP: 'new' })]);
    expect([state.CURP, state.rfc, state.firstName]).toEqual(['new', 'PECA0001', 'Ana']);
  });

  it('keeps names, birth date, address and documents out of its text form', async () => {
    const text = (await sent(allSteps)).toString();
    // 'PECA' begins both the `CURP` and the `rfc` sample, so one entry covers both; '2000' stands
    // for the birth year. Gender, nationality and photo ids are not masked and so not listed.
    for (const secret of ['Ana', 'Pérez', '2000', 'Main 1', 'PECA']) expect(text).not.toContain(secret);
    expect(allSteps.map(String).join()).not.toMatch(/Ana|Pérez|Main 1|PECA/);
  });
});
