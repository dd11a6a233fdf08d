/** One country of the nationality choice. */
export interface Country {
  /** ISO 3166 two-letter code. */
  code: string;
  /** The English name. */
  name: string;
}

/** Where the country names come from: the browser's own region names, or a fixed list in tests. */
export interface CountryNames {
  /** Every country, by English name. */
  all(): readonly Country[];
  byCode(code: string): Country | undefined;
  /** Whether flags can be shown as flags here (else their letters stand in). */
  drawsFlags(): boolean;
}

/** Nigeria: dial code +234, the choice the nationality starts with. */
export const HOME_COUNTRY_CODE = 'NG';

// ISO 3166-1 alpha-2: the browser knows the names but offers no list of the codes.
const REGION_CODES = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW ' +
  'BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI ' +
  'FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN ' +
  'IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME ' +
  'MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF ' +
  'PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV ' +
  'SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE ' +
  'YT ZA ZM ZW'
).split(' ');

/** The English region names of the browser's Intl; codes it cannot name are left out. */
export class IntlCountryNames implements CountryNames {
  private list: Country[] | null = null;

  all(): readonly Country[] {
    if (!this.list) {
      const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
      const found: Country[] = [];
      for (const code of REGION_CODES) {
        const name = names.of(code);
        if (name && name !== code) found.push({ code, name });
      }
      this.list = found.sort((a, b) => a.name.localeCompare(b.name, 'en'));
    }
    return this.list;
  }

  byCode(code: string): Country | undefined {
    return this.all().find((c) => c.code === code);
  }

  drawsFlags(): boolean {
    return browserDrawsFlags();
  }
}

/** A short fixed list for tests. */
export class FakeCountryNames implements CountryNames {
  constructor(
    private readonly list: readonly Country[] = [
      { code: 'GH', name: 'Ghana' },
      { code: 'KE', name: 'Kenya' },
      { code: 'NG', name: 'Nigeria' },
      { code: 'ZA', name: 'South Africa' },
    ],
  ) {}

  all(): readonly Country[] {
    return this.list;
  }

  byCode(code: string): Country | undefined {
    return this.list.find((c) => c.code === code);
  }

  drawsFlags(): boolean {
    return false;
  }
}

let impl: CountryNames | null = null;

export function countryNames(): CountryNames {
  impl ??= new IntlCountryNames();
  return impl;
}

export function setCountryNames(names: CountryNames | null): void {
  impl = names;
}

/** The flag of a two-letter code, drawn from the regional-indicator letters. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The countries whose name contains the search text, whatever its case or surrounding blanks. */
export function searchCountries(list: readonly Country[], text: string): readonly Country[] {
  const wanted = text.trim().toLocaleLowerCase('en');
  if (!wanted) return list;
  return list.filter((c) => c.name.toLocaleLowerCase('en').includes(wanted));
}

/** The letter a name is filed under: "Åland Islands" with the A's. */
export function initialOf(name: string): string {
  return name.normalize('NFD')[0].toUpperCase();
}

/** The initial letters that begin at least one name, for the alphabet strip. */
export function initials(list: readonly Country[]): string[] {
  return [...new Set(list.map((c) => initialOf(c.name)))].sort();
}

let flagsDrawn: boolean | null = null;

/**
 * Whether this browser draws flags from regional letters: phones do, but some desktop systems
 * show two boxed letters instead. A drawn flag has colour; the boxed letters are grey.
 */
function browserDrawsFlags(): boolean {
  if (flagsDrawn !== null) return flagsDrawn;
  flagsDrawn = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return flagsDrawn;
    context.font = '24px sans-serif';
    context.textBaseline = 'top';
    context.fillText(flagOf('NG'), 0, 0);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      if (a > 0 && (Math.abs(r - g) > 40 || Math.abs(g - b) > 40)) {
        flagsDrawn = true;
        break;
      }
    }
  } catch {
    // No canvas to draw on: the letters stand in.
  }
  return flagsDrawn;
}
