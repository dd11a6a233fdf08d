// Field validators shared by every form, plus the small text helpers the card model and the
// card-number formatter lean on. A validator returns the message to show under its field, or
// undefined when the field is valid. Messages are fixed English texts, not translation keys.
//
// Every member is written so it can be handed over detached (`validate={Validator.emptyValues}`):
// none of them reads `this`.

type FieldText = string | null | undefined;

const datePattern = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// A sign and ASCII digits only: "1.5", "1e3", " 7" or "0x10" are not whole numbers to a customer,
// even though Number() would happily read some of them.
const wholeNumberPattern = /^[+-]?[0-9]+$/;

// Blanks count and nothing is trimmed: a field holding one blank is not empty.
function isEmptyText(text: FieldText): text is null | undefined | '' {
  return text === null || text === undefined || text.length === 0;
}

// Characters, not UTF-16 units, so an emoji does not count twice towards a minimum length.
function characterCount(text: string): number {
  return Array.from(text).length;
}

function minimumLength(
  text: FieldText,
  emptyMessage: string,
  minimum: number,
  shortMessage: string,
): string | undefined {
  if (isEmptyText(text)) return emptyMessage;
  return characterCount(text) < minimum ? shortMessage : undefined;
}

export class Validator {
  private constructor() {}

  static emptyValues(text: FieldText): string | undefined {
    return isEmptyText(text) ? 'field is empty' : undefined;
  }

  static validateAddress(text: FieldText): string | undefined {
    return Validator.emptyValues(text);
  }

  static validatePhoneNumber(text: FieldText): string | undefined {
    return isEmptyText(text) ? 'Phone number field is empty' : undefined;
  }

  static validateUsername(text: FieldText): string | undefined {
    return minimumLength(text, 'field is empty', 5, 'username must contains more than 5 letters');
  }

  static validatePassword(text: FieldText): string | undefined {
    return minimumLength(text, 'password field is empty', 8, 'password must have at least 8 characters');
  }

  static validateEmail(text: FieldText): string | undefined {
    if (isEmptyText(text)) return 'Email field is empty';
    return emailPattern.test(text) ? undefined : 'Invalid email';
  }

  static validateBirthDay(text: FieldText): string | undefined {
    if (isEmptyText(text)) return 'DOB field is empty';
    return datePattern.test(text) ? undefined : 'Invalid date format';
  }

  static validateBvn(text: FieldText): string | undefined {
    return minimumLength(text, 'BVN field is empty', 11, 'Invalid BVN number');
  }

  static validateAccountNumber(text: FieldText): string | undefined {
    return minimumLength(text, 'Account Number field is empty', 10, 'Invalid Account number');
  }

  static validateInternalBankingId(text: FieldText): string | undefined {
    return minimumLength(text, 'Internal Bank ID field is empty', 5, 'Invalid Internal Bank ID number');
  }

  // Also guards the loan amount, whose number keyboard still offers a decimal point. The sign
  // is decided from the digits themselves, so a very long number cannot overflow into a wrong
  // answer.
  static validateLoanDuration(text: FieldText): string | undefined {
    if (isEmptyText(text)) return 'field is empty';
    if (!wholeNumberPattern.test(text)) return 'Enter a whole number';
    const negative = text.startsWith('-');
    const zero = /^[+-]?0+$/.test(text);
    return negative || zero ? 'number must be greater than 0' : undefined;
  }

  static getCleanedNumber(text: FieldText): string {
    return text ? text.replace(/[^0-9]/g, '') : '';
  }

  // Card data from the back end sometimes carries the word "null" in place of a missing value.
  static isEmpty(value: FieldText): boolean {
    return value === null || value === undefined || value === '' || value.toLowerCase() === 'null';
  }

  static nullify(value: FieldText): string | undefined {
    if (value === null || value === undefined || Validator.isEmpty(value)) return undefined;
    return value;
  }

  static addSpaces(text: string): string {
    const characters = Array.from(text);
    let result = '';
    characters.forEach((character, index) => {
      const position = index + 1;
      result += character;
      if (position % 4 === 0 && position !== characters.length) result += '  ';
    });
    return result;
  }
}
