/*
 * Turns a user, an invoice and the request's language into the flat table of strings that fixture
 * placeholders are filled from. The keys are the placeholder names, so renaming one here breaks
 * each fixture that uses it.
 */
import type { Vars } from './fixture-store';
import { translate } from './fixture-store';
import {
  formatMonthYear,
  formatPhone,
  formatAmount,
  formatUsdt,
  initialsOf,
  shortAddress,
  type Lang,
} from '../shared/format';
import { DEPOSIT_ADDRESS, type Invoice, type User } from '../shared/state';

/** Network fee of a USDT send on BNB Smart Chain, in cents. */
export const SEND_FEE_CENTS = 100;

/** Card states as the card screen names them. */
export const CARD_STATUS_TEXTS = { active: 'Active', frozen: 'Frozen', locked: 'Locked' } as const;

/** The values that fixture texts of a signed-in user refer to. */
export function userVars(user: User, lang: Lang, origin: string): Vars {
  const card = user.card;
  // A lock outranks a freeze: a card that is both shows as locked.
  const cardStatus = CARD_STATUS_TEXTS[card.locked ? 'locked' : card.frozen ? 'frozen' : 'active'];
  // The card status is translated here because values are inserted after the surrounding text has
  // been translated. The card number gets a space after each four digits that another digit
  // follows, so "1234567812345678" becomes "1234 5678 1234 5678" with none at the end.
  return {
    ...commonVars(lang, origin),
    'user.firstName': user.firstName,
    'user.lastName': user.lastName,
    'user.fullName': `${user.firstName} ${user.lastName}`,
    'user.nickname': user.nickname,
    'user.phone': formatPhone(user.phone),
    'user.email': user.email,
    'user.initials': initialsOf(user.firstName, user.lastName),
    'user.referralCode': user.referralCode,
    'user.memberSince': formatMonthYear(user.createdAt, lang),
    'balance.amount': formatAmount(user.balanceCents, lang),
    'balance.usdt': formatUsdt(user.balanceCents, lang),
    'card.number': card.number.replace(/(\d{4})(?=\d)/g, '$1 '),
    'card.last4': card.number.slice(-4),
    'card.holder': card.holder,
    'card.expiry': card.expiry,
    'card.cvc': card.cvc,
    'card.dailyLimit': card.dailyLimit,
    'card.monthlyLimit': card.monthlyLimit,
    'card.status': translate(lang, cardStatus),
    'kyc.inquiryId': user.kyc.inquiryId,
    'kyc.sessionToken': user.kyc.sessionToken,
    'transfer.cvu': user.cvu,
    'transfer.alias': user.alias,
    'send.fee': formatUsdt(SEND_FEE_CENTS, lang),
  };
}

/** Values that need no user: asset addresses, the language, the deposit wallet. */
export function commonVars(lang: Lang, origin: string): Vars {
  return {
    assets: `${origin}/api/assets`,
    lang,
    'deposit.address': DEPOSIT_ADDRESS,
  };
}

export function invoiceVars(invoice: Invoice, user: User, lang: Lang): Vars {
  // Amounts are whole cents: 10,000 plus a fee of 100 gives 10,100. With a balance of 50,000, a
  // pending invoice shows 39,900 left, while an executed one shows the balance as it stands.
  const total = invoice.amountCents + invoice.feeCents;
  return {
    'invoice.amount': formatUsdt(invoice.amountCents, lang),
    'invoice.fee': formatUsdt(invoice.feeCents, lang),
    'invoice.total': formatUsdt(total, lang),
    'invoice.address': invoice.address,
    'invoice.shortAddress': shortAddress(invoice.address),
    'invoice.balanceAfter': formatUsdt(
      invoice.status === 'executed' ? user.balanceCents : user.balanceCents - total,
      lang,
    ),
  };
}
