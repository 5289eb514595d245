/*
 * Holds the closed set of action kinds that the app can tell apart, each looked up by its exact,
 * case-sensitive name. A name missing from the list, or "actionTypeCopy" with its small first
 * letter, ends in the fallback member, so `fromName` here needs no check for undefined.
 */
import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Server-driven action kinds; unmatched names give `ActionTypeUnknown`. */
export const ActionType = enumeration(
  'ActionType',
  [
    'ActionTypeUnknown',
    'ActionTypeModal',
    'ActionTypeHref',
    'ActionTypeOption',
    'ActionTypeViewCardDetails',
    'ActionTypeFreezeCard',
    'ActionTypeCardLimits',
    'ActionTypeOrderCard',
    'ActionTypeAddToWalletLimits',
    'ActionTypeChangePin',
    'ActionTypeLockCard',
    'ActionTypeCashTransactions',
    'ActionTypeForeignTransactions',
    'ActionTypeUserProfilePersonalInfo',
    'ActionTypeUserProfileLanguage',
    'ActionTypeUserProfileNotifications',
    'ActionTypeUserProfileSecurity',
    'ActionTypeUserProfileDocuments',
    'ActionTypeUserProfileAbout',
    'ActionTypeTab',
    'ActionTypeCopy',
  ],
  { fallback: 'ActionTypeUnknown' },
);
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type ActionType = EnumOf<typeof ActionType>;
