/** "es-ar" and "es_AR" become "es_AR": language in lower case, further parts joined by "_". */
export function canonicalLocaleName(tag: string): string {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const parts = rest.map((part) =>
    part.length === 2 ? part.toUpperCase() : part.charAt(0).toUpperCase() + part.slice(1).toLowerCase(),
  );
  return [language.toLowerCase(), ...parts].join('_');
}

/** The device's locale name, such as "en_US". */
export function deviceLocaleName(): string {
  const tag = globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  return canonicalLocaleName(tag);
}
