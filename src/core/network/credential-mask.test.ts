import { describe, expect, it } from 'vitest';
import { LOG_MASK, maskCredentials } from './credential-mask';

describe('maskCredentials', () => {
  it('masks credential keys at any depth, whatever their case and separators, and keeps the rest', () => {
    const body = {
      phone: '5491145678901',
      passcode: '2580',
      Refresh_Token: 'r-1',
      'access-token': 'a-1',
      steps: [{ code: '424242', label: 'sms' }],
      screens: [{ action: { actionId: 'session-token', value: 'inq_1' } }],
      pin: null,
    };
    expect(maskCredentials(body)).toEqual({
      phone: '5491145678901',
      passcode: LOG_MASK,
      Refresh_Token: LOG_MASK,
      'access-token': LOG_MASK,
      steps: [{ code: LOG_MASK, label: 'sms' }],
      screens: [{ action: { actionId: LOG_MASK, value: 'inq_1' } }],
      pin: null,
    });
  });

  it('masks every text value of the card number, expiry and code elements, and nothing around them', () => {
    const answer = {
      widgets: [
        { id: 'WidgetCardCardHolder', texts: [{ id: 'AtomTextCommon', value: 'LUCIA FERNANDEZ' }] },
        {
          id: 'WidgetCardCardNumber',
          texts: [
            { id: 'AtomTextTitle', value: '4517 6601 2345 6781' },
            { id: 'AtomTextCommon', value: 'Card number' },
          ],
        },
        { id: 'WidgetCardExpireDate', texts: [{ id: 'AtomTextTitle', value: '08/29' }] },
        { id: 'WidgetCardCvc', texts: [{ id: 'AtomTextTitle', value: '412' }] },
      ],
    };
    const text = JSON.stringify(maskCredentials(answer));
    for (const secret of ['4517', '6781', '08/29', '412']) expect(text).not.toContain(secret);
    expect(text).toContain('LUCIA FERNANDEZ');
    expect(text).toContain('"id":"WidgetCardCvc"');
  });
});
