import { Validator } from '@/app/validator/validator';

export const UNKNOWN_BRAND = 'Unknown';

const PATTERNS = {
  startingPatternVisa: '[4]',
  startingPatternMasterCard: '((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))',
  startingPatternAmericanExpress: '((34)|(37))',
  startingPatternDinersClub: '((30[0-5])|(3[89])|(36)|(3095))',
  startingPatternDiscover: '((6[45])|(6011))',
  startingPatternJCB: '(2131)|(1800)(352[89])|(35[3-8]*[0-9])',
  startingPatternVerve: '((506(0|1))|(507(8|9))|(6500))',
  fullPatternVisa: '^4[0-9]{12}(?:[0-9]{3})?$',
  fullPatternMasterCard:
    '^(?:5[1-5][0-9]{2}|222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720)[0-9]{12}$',
  fullPatternAmericanExpress: '^3[47][0-9]{13}$',
  fullPatternDinersClub: '^3(?:0[0-5]|[68][0-9])[0-9]{11}$',
  fullPatternDiscover: '^6(?:011|5[0-9]{2})[0-9]{12}$',
  fullPatternJCB: '^(?:2131|1800|35[0-9]{3})[0-9]{11}$',
  fullPatternVerve: '^((506(0|1))|(507(8|9))|(6500))[0-9]{12,15}$',
} as const;

type PatternName = keyof typeof PATTERNS;

const compiled = new Map<PatternName, RegExp>();

/** Compiled on first use and kept; starting patterns are sticky so they only match at position 0. */
function pattern(name: PatternName): RegExp {
  let regex = compiled.get(name);
  if (!regex) {
    regex = new RegExp(PATTERNS[name], name.startsWith('starting') ? 'y' : '');
    compiled.set(name, regex);
  }
  return regex;
}

function prefixMatch(name: PatternName, text: string): boolean {
  const regex = pattern(name);
  regex.lastIndex = 0;
  return regex.test(text);
}

/** A card brand: its name, a test on the first digits and a test on the complete number. */
export abstract class CardType {
  static get startingPatternVisa(): RegExp {
    return pattern('startingPatternVisa');
  }
  static get startingPatternMasterCard(): RegExp {
    return pattern('startingPatternMasterCard');
  }
  static get startingPatternAmericanExpress(): RegExp {
    return pattern('startingPatternAmericanExpress');
  }
  static get startingPatternDinersClub(): RegExp {
    return pattern('startingPatternDinersClub');
  }
  static get startingPatternDiscover(): RegExp {
    return pattern('startingPatternDiscover');
  }
  static get startingPatternJCB(): RegExp {
    return pattern('startingPatternJCB');
  }
  static get startingPatternVerve(): RegExp {
    return pattern('startingPatternVerve');
  }
  static get fullPatternVisa(): RegExp {
    return pattern('fullPatternVisa');
  }
  static get fullPatternMasterCard(): RegExp {
    return pattern('fullPatternMasterCard');
  }
  static get fullPatternAmericanExpress(): RegExp {
    return pattern('fullPatternAmericanExpress');
  }
  static get fullPatternDinersClub(): RegExp {
    return pattern('fullPatternDinersClub');
  }
  static get fullPatternDiscover(): RegExp {
    return pattern('fullPatternDiscover');
  }
  static get fullPatternJCB(): RegExp {
    return pattern('fullPatternJCB');
  }
  static get fullPatternVerve(): RegExp {
    return pattern('fullPatternVerve');
  }

  protected abstract readonly starting: PatternName;
  protected abstract readonly full: PatternName;
  protected abstract readonly name: string;

  /** True when the starting pattern matches at the very beginning of `text`. */
  hasStartingMatch(text: string): boolean {
    return prefixMatch(this.starting, text);
  }

  /** True when the (anchored) full pattern matches `text`. */
  hasFullMatch(text: string): boolean {
    return pattern(this.full).test(text);
  }

  toString(): string {
    return this.name;
  }
}

class _Visa extends CardType {
  protected readonly starting = 'startingPatternVisa';
  protected readonly full = 'fullPatternVisa';
  protected readonly name = 'Visa';
}

class _MasterCard extends CardType {
  protected readonly starting = 'startingPatternMasterCard';
  protected readonly full = 'fullPatternMasterCard';
  protected readonly name = 'MasterCard';
}

class _AmericanExpress extends CardType {
  protected readonly starting = 'startingPatternAmericanExpress';
  protected readonly full = 'fullPatternAmericanExpress';
  protected readonly name = 'American Express';
}

class _DinersClub extends CardType {
  protected readonly starting = 'startingPatternDinersClub';
  protected readonly full = 'fullPatternDinersClub';
  protected readonly name = 'Diners Club';
}

class _Discover extends CardType {
  protected readonly starting = 'startingPatternDiscover';
  protected readonly full = 'fullPatternDiscover';
  protected readonly name = 'Discover';
}

class _Jcb extends CardType {
  protected readonly starting = 'startingPatternJCB';
  protected readonly full = 'fullPatternJCB';
  protected readonly name = 'JCB';
}

class _Verve extends CardType {
  protected readonly starting = 'startingPatternVerve';
  protected readonly full = 'fullPatternVerve';
  protected readonly name = 'VERVE';
}

/** Consulted in this order; the first brand that answers names the card. */
export const CARD_BRANDS: readonly CardType[] = [
  new _Visa(),
  new _MasterCard(),
  new _AmericanExpress(),
  new _DinersClub(),
  new _Discover(),
  new _Jcb(),
  new _Verve(),
];

export interface PaymentCardValues {
  number?: string | null;
  cvc?: string | null;
  expiryMonth?: number | null;
  expiryYear?: number | null;
  name?: string | null;
}

/**
 * A card as the customer types it (or as derived from a saved card), and its brand. There is no
 * check-digit test. Its text form carries expiry, brand and last four digits only.
 */
export class PaymentCard {
  private _number = '';
  private _last4Digits = '';
  private readonly _cvc: string;
  readonly expiryMonth: number | null;
  readonly expiryYear: number | null;
  readonly name: string | null;
  private readonly _type: string;
  private readonly cardTypes = CARD_BRANDS;

  constructor(values: PaymentCardValues = {}) {
    this.number = values.number;
    this._cvc = Validator.getCleanedNumber(values.cvc);
    this.name = Validator.nullify(values.name) ?? null;
    this.expiryMonth = values.expiryMonth ?? null;
    this.expiryYear = values.expiryYear ?? null;
    this._type = this.type;
  }

  /** The digits of the number; every other character is dropped. */
  get number(): string {
    return this._number;
  }

  set number(text: string | null | undefined) {
    this._number = Validator.getCleanedNumber(text);
    this._last4Digits = this._number.length > 4 ? this._number.slice(-4) : this._number;
  }

  get last4Digits(): string {
    return this._last4Digits;
  }

  get cvc(): string {
    return this._cvc;
  }

  /** The brand of the complete number, worked out once when the card is made. */
  get type(): string {
    // `_type` is unset while the constructor itself asks.
    if (this._type !== undefined && !Validator.isEmpty(this._type)) return this._type;
    if (Validator.isEmpty(this._number)) return UNKNOWN_BRAND;
    return this.cardTypes.find((brand) => brand.hasFullMatch(this._number))?.toString() ?? UNKNOWN_BRAND;
  }

  /** The brand named by the first digits typed so far (callers pass digits only). */
  getTypeForIIN(text: string | null | undefined): string {
    if (text === null || text === undefined || Validator.isEmpty(text)) return UNKNOWN_BRAND;
    return this.cardTypes.find((brand) => brand.hasStartingMatch(text))?.toString() ?? UNKNOWN_BRAND;
  }

  toString(): string {
    return `PaymentCard(expiryMonth: ${this.expiryMonth ?? 'null'}, expiryYear: ${this.expiryYear ?? 'null'}, type: ${this.type}, last4Digits: ${this._last4Digits})`;
  }
}
