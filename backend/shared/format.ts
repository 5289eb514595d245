/** Languages the backend answers in, chosen by the "X-Content-Language" header. */
export type Lang = 'en' | 'es';

/** Every date the backend shows is in Buenos Aires time, whatever the machine's zone. */
export const TIME_ZONE = 'America/Argentina/Buenos_Aires';

const LOCALES: Record<Lang, string> = { en: 'en-US', es: 'es-AR' };

/** "es", "es_AR", "es-419" give Spanish; anything else (or nothing) English. */
export function languageOf(header: string | undefined): Lang {
  return header !== undefined && /^es(?:$|[-_])/i.test(header.trim()) ? 'es' : 'en';
}

export function formatPesos(centavos: number, lang: Lang): string {
  return new Intl.NumberFormat(LOCALES[lang], {
    style: 'currency',
    currency: 'ARS',
    currencyDisplay: 'code',
  }).format(centavos / 100);
}

/**
 * Amounts are kept as integer cents of USDT, and every amount a person reads is in USDT: the number
 * with two decimals in the language's notation, without a unit.
 */
export function formatAmount(cents: number, lang: Lang, options: { signed?: boolean } = {}): string {
  return new Intl.NumberFormat(LOCALES[lang], {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: options.signed === true ? 'exceptZero' : 'auto',
  }).format(cents / 100);
}

/** An amount with its unit: "1,284.50 USDT". */
export function formatUsdt(cents: number, lang: Lang, options: { signed?: boolean } = {}): string {
  return `${formatAmount(cents, lang, options)} USDT`;
}

export function formatTime(timestamp: number, lang: Lang): string {
  return new Intl.DateTimeFormat(LOCALES[lang], {
    timeZone: TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(timestamp);
}

export function formatLongDate(timestamp: number, lang: Lang): string {
  return new Intl.DateTimeFormat(LOCALES[lang], {
    timeZone: TIME_ZONE,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(timestamp);
}

export function formatDayMonth(timestamp: number, lang: Lang): string {
  return new Intl.DateTimeFormat(LOCALES[lang], {
    timeZone: TIME_ZONE,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(timestamp);
}

export function formatMonthYear(timestamp: number, lang: Lang): string {
  return new Intl.DateTimeFormat(LOCALES[lang], {
    timeZone: TIME_ZONE,
    month: 'long',
    year: 'numeric',
  }).format(timestamp);
}

/** The calendar day of a moment in Buenos Aires, as "YYYY-MM-DD". */
export function dayKey(timestamp: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(timestamp);
}

/** "+54 9 11 4567-8901" for Argentine mobiles, "+52 55 1234 5678" for Mexican ones, else "+digits". */
export function formatPhone(digits: string): string {
  const ar = /^549(11)(\d{4})(\d{4})$/.exec(digits);
  if (ar !== null) return `+54 9 ${ar[1]} ${ar[2]}-${ar[3]}`;
  const mx = /^52(\d{2})(\d{4})(\d{4})$/.exec(digits);
  if (mx !== null) return `+52 ${mx[1]} ${mx[2]} ${mx[3]}`;
  return `+${digits}`;
}

/** "0x12ab34…9f3c" */
export function shortAddress(address: string): string {
  const trimmed = address.trim();
  return trimmed.length > 14 ? `${trimmed.slice(0, 6)}…${trimmed.slice(-4)}` : trimmed;
}

/** Upper-case initials without accents, for the generated avatars. */
export function initialsOf(firstName: string, lastName: string): string {
  const letter = (name: string): string =>
    name
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .charAt(0)
      .toUpperCase();
  const initials = `${letter(firstName)}${letter(lastName)}`;
  return initials === '' ? 'Z' : initials;
}
