import { appDefaultLocale } from '../../core/l10n/app-localizations';

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB'] as const;

/**
 * A byte count as display text: "0" below one byte, else the nearest power of 1024 (a half rounds
 * up) with at most one fraction digit. Sizes past the table stay in TB.
 */
export function formatFileSize(bytes: number, locale: string | undefined = appDefaultLocale()): string {
  if (!(bytes >= 1)) return '0';
  // log2 keeps the halves exact: 32 bytes is exactly 0.5 and rounds up to kB.
  const exponent = Math.min(Math.round(Math.log2(bytes) / 10), UNITS.length - 1);
  const value = bytes / 1024 ** exponent;
  const text = new Intl.NumberFormat(locale?.replace('_', '-'), {
    maximumFractionDigits: 1,
    useGrouping: true,
  }).format(value);
  return `${text} ${UNITS[exponent]}`;
}
