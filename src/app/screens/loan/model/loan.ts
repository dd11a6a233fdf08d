import { CardWallet, type CardWalletJson } from '@/app/screens/add_payment_method/model/card_wallet';

/** One person who stands surety for the loan. */
export class Guarantor {
  constructor(
    public name = '',
    public address = '',
    public telephone = '',
  ) {}

  toJson(): GuarantorJson {
    return { name: this.name, address: this.address, telephone: this.telephone };
  }
}

export interface GuarantorJson {
  name: string;
  address: string;
  telephone: string;
}

export interface LoanJson {
  accountNo: string;
  durationType: string;
  duration: string;
  loanAmount: string;
  purpose: string;
  cardNumber: CardWalletJson;
  userPhoto: string;
  guarantors: GuarantorJson[];
  nicPhoto: string;
  collateralDocs: string[];
}

/** At most this many collateral documents go with one request. */
export const MAX_COLLATERAL_DOCS = 4;

/**
 * The loan request that the wizard fills step by step. One record is made when the form opens
 * and the same object travels through every page, so going back and forward keeps what each
 * step wrote; only the PIN confirmation sends it.
 */
export class Loan {
  accountNo = '';
  durationType = '';
  /** As typed: digits only, sent as text. */
  duration = '';
  /** As typed: digits only, sent as text. */
  loanAmount = '';
  purpose = '';
  /** The whole card picked in the card list, not only its number. */
  cardNumber: CardWallet = new CardWallet();
  userPhoto = '';
  guarantors: Guarantor[] = [];
  nicPhoto = '';
  collateralDocs: string[] = [];

  private constructor() {}

  static initial(): Loan {
    return new Loan();
  }

  /**
   * The request body, keys in the bank's order. The card goes as the card list knows it, but
   * its secrets never leave the device with a loan request: whatever the card object happens
   * to hold, its security code, PIN and one-time code are sent as null.
   */
  toJson(): LoanJson {
    return {
      accountNo: this.accountNo,
      durationType: this.durationType,
      duration: this.duration,
      loanAmount: this.loanAmount,
      purpose: this.purpose,
      cardNumber: { ...this.cardNumber.toJson(), cvv: null, pin: null, otp: null },
      userPhoto: this.userPhoto,
      guarantors: this.guarantors.map((g) => g.toJson()),
      nicPhoto: this.nicPhoto,
      collateralDocs: [...this.collateralDocs],
    };
  }
}
