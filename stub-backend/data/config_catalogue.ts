// The bank's configuration document as the app caches it: display data, update flags and the
// catalogues (bill categories, mobile networks, banks with transfer charges). Key spellings are
// the back end's own, "utilites" and "catgeoryName" included.

interface ChargeDoc {
  /**
   * The seeded rows use two values, "BankTransfer" and "BankTransferService", and each bank
   * carries one charge of either type.
   */
  type: string;
  /** A whole number of naira, sent as decimal text. */
  amount: string;
}

interface BankDoc {
  /**
   * Text, because codes differ in length and may start with a zero: as a number, "044" would
   * become 44. The name directory is keyed by the same spelling ("044/0690001234"), so a code
   * changed in one place must change in the other or the lookup finds nothing.
   */
  code: string;
  name: string;
  charges: ChargeDoc[];
}

interface PackageDoc {
  name: string;
  /**
   * A number, unlike a charge's amount, and it may have a fraction (12500.5). It is absent when
   * there is no fixed price, so check for undefined before calculating with it.
   */
  price?: number;
  code?: string;
}

interface ProviderDoc {
  /**
   * Absent for the electricity and water providers, which have no packages to choose from.
   */
  packages?: PackageDoc[];
  service_type: string;
  name: string;
  /**
   * Not unique: the prepaid and postpaid entries of one company share "IKEDC", so it can't serve
   * as a key.
   */
  shortname: string;
  /**
   * Unique across all categories, not just within one. Each category numbers from its own hundred:
   * electricity from 101, cable from 201, internet from 301.
   */
  product_id: number;
}

interface CategoryDoc {
  catgeoryName: string;
  categoryCode: string;
  /**
   * Left out altogether, not sent as an empty list, for a category without providers, so readers
   * must allow for undefined.
   */
  providers?: ProviderDoc[];
}

interface NetworkDoc {
  name: string;
  /**
   * Not always the name in lower case: 9mobile has "etisalat". Look it up here instead of deriving
   * it from the name.
   */
  serviceID: string;
  min: number;
}

/**
 * The three optional catalogues are the keys listed in CATALOGUE_KEYS; a new catalogue belongs in
 * both places, optional here because the light reply goes without it.
 */
export interface ConfigBody {
  title: string;
  version: string;
  name: string;
  app_logo: string;
  app_url: string;
  /**
   * The update flags are text, and the text "false" counts as true in a bare condition, so compare
   * with the string.
   */
  force_update: string;
  config_update: string;
  config_timestamp: string;
  utilites?: CategoryDoc[];
  networks?: NetworkDoc[];
  bank_list?: BankDoc[];
  /**
   * Admits further keys without a type change. The price is that a misspelt key, such as
   * "utilities", still compiles and reads as unknown.
   */
  [extra: string]: unknown;
}

/** Keys left out of the light configuration reply. */
export const CATALOGUE_KEYS = ['utilites', 'networks', 'bank_list'] as const;

/**
 * Fixed instead of taken from the clock, so repeated calls of seedConfig give the same document.
 */
const CONFIG_TIMESTAMP = '2025-01-06T08:00:00.000Z';

/**
 * Turns the two numbers into the decimal text that ChargeDoc wants: (10, 25) gives "10" for
 * BankTransfer and "25" for BankTransferService. Both parameters are numbers, so swapped arguments
 * would compile unnoticed.
 */
function transferCharges(nip: number, service: number): ChargeDoc[] {
  return [
    { type: 'BankTransfer', amount: String(nip) },
    { type: 'BankTransferService', amount: String(service) },
  ];
}

/**
 * Compact rows that seedConfig expands into BankDoc objects. The last two numbers go to
 * transferCharges in this order; the final four rows have a service charge of 10 where the others
 * have 25.
 */
const BANKS: Array<[code: string, name: string, nip: number, service: number]> = [
  ['044', 'Access Bank', 10, 25],
  ['058', 'Guaranty Trust Bank', 10, 25],
  ['011', 'First Bank of Nigeria', 10, 25],
  ['033', 'United Bank for Africa', 10, 25],
  ['057', 'Zenith Bank', 10, 25],
  ['070', 'Fidelity Bank', 10, 25],
  ['214', 'First City Monument Bank', 10, 25],
  ['221', 'Stanbic IBTC Bank', 10, 25],
  ['232', 'Sterling Bank', 10, 25],
  ['035', 'Wema Bank', 10, 25],
  ['050', 'Ecobank Nigeria', 10, 25],
  ['032', 'Union Bank of Nigeria', 10, 25],
  ['082', 'Keystone Bank', 10, 25],
  ['101', 'Providus Bank', 10, 25],
  ['090267', 'Kuda Microfinance Bank', 10, 10],
  ['100004', 'OPay Digital Services', 10, 10],
  ['100033', 'PalmPay', 10, 10],
  ['090405', 'Moniepoint Microfinance Bank', 10, 10],
];

const CATEGORIES: CategoryDoc[] = [
  {
    catgeoryName: 'Electricity',
    categoryCode: 'ELECTRICITY',
    providers: [
      { service_type: 'prepaid', name: 'Ikeja Electric Prepaid', shortname: 'IKEDC', product_id: 101 },
      { service_type: 'postpaid', name: 'Ikeja Electric Postpaid', shortname: 'IKEDC', product_id: 102 },
      { service_type: 'prepaid', name: 'Eko Electricity Prepaid', shortname: 'EKEDC', product_id: 103 },
      { service_type: 'prepaid', name: 'Abuja Electricity Prepaid', shortname: 'AEDC', product_id: 104 },
      { service_type: 'prepaid', name: 'Ibadan Electricity Prepaid', shortname: 'IBEDC', product_id: 105 },
    ],
  },
  {
    catgeoryName: 'Cable TV',
    categoryCode: 'CABLE_TV',
    providers: [
      {
        service_type: 'subscription',
        name: 'DStv',
        shortname: 'DSTV',
        product_id: 201,
        packages: [
          { name: 'DStv Padi', price: 4400, code: 'dstv-padi' },
          { name: 'DStv Yanga', price: 6000, code: 'dstv-yanga' },
          { name: 'DStv Confam', price: 11000, code: 'dstv-confam' },
          { name: 'DStv Compact', price: 19000, code: 'dstv-compact' },
          { name: 'DStv Compact Plus', price: 30000, code: 'dstv-compact-plus' },
          { name: 'DStv Premium', price: 44500, code: 'dstv-premium' },
        ],
      },
      {
        service_type: 'subscription',
        name: 'GOtv',
        shortname: 'GOTV',
        product_id: 202,
        packages: [
          { name: 'GOtv Smallie', price: 1900, code: 'gotv-smallie' },
          { name: 'GOtv Jinja', price: 3900, code: 'gotv-jinja' },
          { name: 'GOtv Jolli', price: 5800, code: 'gotv-jolli' },
          { name: 'GOtv Max', price: 8500, code: 'gotv-max' },
          { name: 'GOtv Supa', price: 11400, code: 'gotv-supa' },
        ],
      },
      {
        service_type: 'subscription',
        name: 'Startimes',
        shortname: 'STARTIMES',
        product_id: 203,
        packages: [
          { name: 'Nova', price: 1900, code: 'nova' },
          { name: 'Basic', price: 3700, code: 'basic' },
          { name: 'Smart', price: 4700, code: 'smart' },
          { name: 'Classic', price: 5500, code: 'classic' },
          { name: 'Super', price: 9000, code: 'super' },
        ],
      },
    ],
  },
  {
    catgeoryName: 'Internet',
    categoryCode: 'INTERNET',
    providers: [
      {
        service_type: 'data',
        name: 'Spectranet',
        shortname: 'SPECTRANET',
        product_id: 301,
        packages: [
          { name: 'Spectranet 25GB Monthly', price: 7000, code: 'spectranet-25gb' },
          { name: 'Spectranet 50GB Monthly', price: 12500.5, code: 'spectranet-50gb' },
          { name: 'Spectranet Unlimited Lite', price: 19000, code: 'spectranet-unlimited-lite' },
        ],
      },
      {
        service_type: 'data',
        name: 'Smile Communications',
        shortname: 'SMILE',
        product_id: 302,
        packages: [
          { name: 'SmileVoice Only 65', price: 500, code: 'smile-voice-65' },
          { name: 'Smile 10GB Monthly', price: 5000, code: 'smile-10gb' },
          // A package whose price the biller sets at payment time.
          { name: 'Smile Flexi Top-up', code: 'smile-flexi' },
        ],
      },
    ],
  },
  {
    catgeoryName: 'Water',
    categoryCode: 'WATER',
    providers: [
      { service_type: 'postpaid', name: 'Lagos Water Corporation', shortname: 'LWC', product_id: 401 },
      { service_type: 'postpaid', name: 'FCT Water Board', shortname: 'FCTWB', product_id: 402 },
    ],
  },
  {
    catgeoryName: 'Education',
    categoryCode: 'EDUCATION',
    providers: [
      {
        service_type: 'pin',
        name: 'WAEC Result Checker',
        shortname: 'WAEC',
        product_id: 501,
        packages: [{ name: 'WAEC Result Checker PIN', price: 3500, code: 'waec-checker' }],
      },
    ],
  },
  // A category the back end has announced but not stocked yet.
  { catgeoryName: 'Insurance', categoryCode: 'INSURANCE' },
];

const NETWORKS: NetworkDoc[] = [
  { name: 'MTN', serviceID: 'mtn', min: 50 },
  { name: 'Airtel', serviceID: 'airtel', min: 50 },
  { name: 'Glo', serviceID: 'glo', min: 50 },
  { name: '9mobile', serviceID: 'etisalat', min: 100 },
];

/** A fresh, deep copy every time, so that a test changing it never leaks into the next. */
export function seedConfig(): ConfigBody {
  // The clone matters for utilites and networks, which would otherwise be the module's own arrays;
  // bank_list is built anew on each call anyway. Keep the values plain data, since structuredClone
  // throws on functions.
  return structuredClone({
    title: 'Brell Bank',
    version: '2.1',
    name: 'Brell Bank Plc',
    app_logo: 'https://brellbank.example/assets/logo.png',
    app_url: 'https://brellbank.example/app',
    force_update: 'false',
    config_update: 'false',
    config_timestamp: CONFIG_TIMESTAMP,
    utilites: CATEGORIES,
    networks: NETWORKS,
    bank_list: BANKS.map(([code, name, nip, service]) => ({
      code,
      name,
      charges: transferCharges(nip, service),
    })),
  });
}
