import { FONT_FAMILY, textRoles } from '@/app/constant/theme_const';

/** The brand typeface with the fallbacks the theme uses. */
export const SALSA = FONT_FAMILY;

/** The face of the dashboard's amounts and figures. */
export const ROBOTO = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** The toolkit's small body text (12, regular), which several elements enlarge. */
export const bodySmall = { fontFamily: SALSA, fontSize: 12, fontWeight: 400 } as const;

/** A theme text role as plain styles, so an element looks the same with or without the theme. */
export function roleStyle(role: keyof typeof textRoles) {
  return { fontFamily: SALSA, ...textRoles[role] };
}

/** The URL of a bundled image such as "assets/images/db.png", under the app's base path. */
export function imageAsset(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
