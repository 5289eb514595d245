/*
 * Holds the atom kinds as members matched by exact name, including two that start with
 * "Transactions" instead of "Atom". An empty name also ends in the fallback member, so a lookup
 * gives a member either way.
 */
import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Server-driven atom kinds; unmatched names give `AtomUnknown`. */
export const AtomId = enumeration(
  'AtomId',
  [
    'AtomUnknown',
    'AtomTextTitle',
    'AtomTextSubtitle',
    'AtomTextCommon',
    'AtomTextError',
    'AtomButtonHalf',
    'AtomButtonLong',
    'AtomButtonBlack',
    'AtomButtonOutline',
    'AtomButtonIcon',
    'AtomImageSimple',
    'AtomImageSvg',
    'AtomInputSimple',
    'AtomInputPasscode',
    'AtomInputPhoto',
    'AtomSelectSimple',
    'AtomSelectCountry',
    'AtomSwitcher',
    'TransactionsTextSimple',
    'TransactionsImageSvg',
  ],
  { fallback: 'AtomUnknown' },
);
export type AtomId = EnumOf<typeof AtomId>;
