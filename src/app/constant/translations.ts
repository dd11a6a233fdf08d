export type AppLocale = 'en_US' | 'en_UK' | 'es_SP';

const supportedLocales: readonly AppLocale[] = ['en_US', 'en_UK'];
const fallbackLocale: AppLocale = 'es_SP';
const translationsPath = 'assets/locales';
/** The translation layer's own preference key for the chosen locale. */
export const LOCALE_KEY = 'locale';

/** "en-US", "en_US" → ["en", "US"]; a bare language gives no country. */
function split(tag: string): [string, string | undefined] {
  const [language, country] = tag.replace('-', '_').split('_');
  return [language.toLowerCase(), country?.toUpperCase()];
}

/**
 * The saved locale if there is one, else the device's; it must match a supported locale in both
 * language and country, so en_GB or a bare "en" fall back to es_SP.
 */
export function chooseLocale(saved: string | null | undefined, device: string | null | undefined): AppLocale {
  const wanted = saved || device || '';
  const [language, country] = split(wanted);
  const match = supportedLocales.find((locale) => {
    const [l, c] = split(locale);
    return l === language && c === country;
  });
  return match ?? fallbackLocale;
}

/** assets/locales/en-US.json for en_US. */
export function localeFile(locale: AppLocale): string {
  return `${translationsPath}/${locale.replace('_', '-')}.json`;
}

async function loadTable(locale: AppLocale): Promise<Record<string, string>> {
  try {
    const base = import.meta.env.BASE_URL ?? '/';
    const reply = await fetch(`${base}${localeFile(locale)}`);
    if (!reply.ok) return {};
    const table: unknown = await reply.json();
    return typeof table === 'object' && table !== null && !Array.isArray(table)
      ? (table as Record<string, string>)
      : {};
  } catch {
    // A locale whose file yields no table gets an empty one: keys show as written.
    return {};
  }
}

// The store that keeps the customer's choice sits above this layer: the start-up hands in its reader.
let readSavedLocale: () => Promise<string | null> = async () => null;

/** How the saved locale is read (null: none is). */
export function setSavedLocaleReader(read: (() => Promise<string | null>) | null): void {
  readSavedLocale = read ?? (async () => null);
}

let active: AppLocale = fallbackLocale;
/** The active locale's table: keys as written, texts as shown (no templates, no plurals). */
let texts: Readonly<Record<string, unknown>> = {};

/** Reads the saved and device locales and loads the active locale's table. */
export async function initTranslations(
  table?: Record<string, string>,
  deviceLocale: string = typeof navigator !== 'undefined' ? navigator.language : 'en-US',
): Promise<AppLocale> {
  const saved = await Promise.resolve()
    .then(readSavedLocale)
    .catch(() => null);
  active = chooseLocale(saved, deviceLocale);
  texts = table ?? (await loadTable(active));
  return active;
}

/**
 * The translation of `key`; a key without an entry (or with an empty one) shows as written.
 * Plain titles pass through here too, and nothing is read as a template: "{{…}}" or "$t(…)"
 * stays as typed, in keys and texts alike.
 */
export function tr(key: string): string {
  if (!key) return '';
  const text = Object.hasOwn(texts, key) ? texts[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}
