/*
 * Lets a person without an app profile become a customer, either by claiming a bank account that
 * already exists or by applying as a newcomer. Both registrations run all their checks first and
 * change state only afterwards, so a refused request leaves nothing behind. Success adds a
 * customer to the shared state and then files that customer's finances under the user name, which
 * ties the two stores together. The claim route also marks the holder as registered, while the
 * newcomer route depends on photos having been uploaded beforehand.
 */
import { randomInt } from 'node:crypto';
import { customerFinances } from '../data/customer_details';
import { error, ok } from '../reply';
import type { Router, StubRequest } from '../router';
import { featureState, findCustomerByUsername, profile, type StubCustomer, state } from '../state';
import { uploadedFiles } from './upload';

/** The kinds of account a newcomer may open, in the bank's order. */
export const ACCOUNT_TYPES = [
  { accountCode: 'SAV01', accountType: 'Savings Account' },
  { accountCode: 'CUR01', accountType: 'Current Account' },
  { accountCode: 'STU01', accountType: 'Student Savings Account' },
  { accountCode: 'DOM01', accountType: 'Domiciliary Account' },
];

/** A bank account whose holder has no app profile yet. */
export interface BankHolder {
  /**
   * Must match together with internetId; neither is enough alone to claim the account.
   */
  accountNo: string;
  internetId: string;
  surname: string;
  otherName: string;
  accountType: string;
  /**
   * Carried over as the accountBalance of the new profile's only account.
   */
  balance: number;
  /** Set once an app profile has been registered for the account. */
  registeredAs: string | null;
}

/**
 * Registration writes registeredAs straight into an element of this stored list, which is how a
 * second attempt is recognised.
 */
const holders = featureState<BankHolder[]>('bankHolders', () => [
  {
    accountNo: '2034567812',
    internetId: '48213',
    surname: 'Obi',
    otherName: 'Chinedu Emeka',
    accountType: 'Savings Account',
    balance: 215400.5,
    registeredAs: null,
  },
  {
    accountNo: '2045678923',
    internetId: '73105',
    surname: 'Balogun',
    otherName: 'Folake',
    accountType: 'Current Account',
    balance: 1820000,
    registeredAs: null,
  },
]);

/** The application statuses of the refusals, sent in an HTTP 200 envelope as the bank does. */
export const REFUSED = {
  usernameTaken: 4009,
  accountNotFound: 4004,
  alreadyRegistered: 4010,
  bvnInUse: 4011,
} as const;

/**
 * Shared by both registrations, so the same refusal reads alike in each.
 */
const USERNAME_TAKEN_TEXT = 'This user name is already taken. Please choose another.';
/**
 * Both the length and the permitted characters are checked: "Lagos#2026" passes, while a password
 * with a space or "%" fails even when it is long enough.
 */
const SIGN_UP_RULES = /^[a-zA-Z0-9!@#$&*~]{8,}$/;
/**
 * Checks the shape only; "31/02/1996" matches, and realBirthDate decides whether the day exists.
 */
const DOB = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * Used for the BVN and, when one is given, the NIN.
 */
const ELEVEN_DIGITS = /^\d{11}$/;

/**
 * Reads one string from the JSON body. A body that is not an object, an absent key and a value of
 * another type all give undefined, so a number sent as accountID counts as missing.
 */
function text(req: StubRequest, key: string): string | undefined {
  const body = req.json;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Performs no checks of its own: callers must already have ruled out a taken user name. The
 * customer is in the shared list as soon as this returns.
 */
function newCustomer(username: string, password: string, surname: string, otherName: string): StubCustomer {
  // One above the highest id in use: ids 1 and 4 give 5. The leading 0 makes an empty list give 1
  // instead of -Infinity.
  const id = Math.max(0, ...state.customers.map((c) => c.id)) + 1;
  const customer: StubCustomer = {
    id,
    username: username.trim(),
    password,
    // The first sign-in asks for a transaction PIN.
    pin: null,
    profile: profile({ surname, otherName }),
  };
  state.customers.push(customer);
  // This is the same object that was pushed, so what a caller later writes to its profile lands in
  // the stored customer.
  return customer;
}

/**
 * Builds an account with no activity yet: apart from the balance passed in, every amount starts at
 * 0.
 */
function account(accountNo: string, accountType: string, name: string, balance: number) {
  return {
    accountNo,
    accountType,
    accountName: name.toUpperCase(),
    accountBalance: balance,
    lastDeposit: 0,
    lastWithdrawal: 0,
    unclearBalance: 0,
    loanBalance: 0,
  };
}

/** "dd/MM/yyyy" of a real day between 1 January 1900 and today. */
function realBirthDate(dob: string): boolean {
  const match = DOB.exec(dob);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Months count from 0 here, and Date rolls impossible days forward: 31/02/1996 becomes 2 March
  // 1996. Comparing the parts with the input below exposes the roll. It also rejects years 0 to
  // 99, which Date maps to 1900 to 1999.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return year >= 1900 && date.getTime() <= Date.now();
}

/**
 * Enrolment: the account types and both registrations, none of them with a session. A refusal
 * the bank decides on (a taken user name, an unknown account) comes in an HTTP 200 envelope with
 * its own status; a request that is not well formed gets HTTP 400 with "message".
 */
export function register(router: Router): void {
  // Each row is copied, so a change to the reply body cannot reach the constant that registration
  // checks against.
  router.get('/app/common/account-type', () =>
    ok(2000, 'Account types', { accountTypes: ACCOUNT_TYPES.map((t) => ({ ...t })) }),
  );

  router.post('/auth/register-user-customer-exist', (req) => {
    const accountId = text(req, 'accountID');
    const internetId = text(req, 'internetID');
    const password = text(req, 'password');
    const username = text(req, 'username');
    // An empty string is refused here just like an absent key.
    if (!accountId || !internetId || !password || !username) {
      return error(400, 'accountID, internetID, password and username are required');
    }
    if (!SIGN_UP_RULES.test(password)) return error(400, 'Password must have at least 8 characters');
    if (findCustomerByUsername(username)) return ok(REFUSED.usernameTaken, USERNAME_TAKEN_TEXT, null);
    // A wrong internetID gets the same reply as an unknown account number, so the answer does not
    // tell which of the two was wrong.
    const holder = holders().find((h) => h.accountNo === accountId && h.internetId === internetId);
    if (!holder) {
      return ok(
        REFUSED.accountNotFound,
        'We could not find an account with this account number and internet-banking ID.',
        null,
      );
    }
    if (holder.registeredAs !== null) {
      return ok(REFUSED.alreadyRegistered, 'This account is already registered for the app.', null);
    }
    const customer = newCustomer(username, password, holder.surname, holder.otherName);
    // Takes the name from the customer, where it has been trimmed, and the finances below use the
    // same form as their key.
    holder.registeredAs = customer.username;
    customerFinances().set(customer.username, {
      accounts: [
        account(
          holder.accountNo,
          holder.accountType,
          `${holder.otherName} ${holder.surname}`,
          holder.balance,
        ),
      ],
      statistics: [],
      loans: [],
      notificationCount: 0,
    });
    return ok(2000, 'Registration successful. You can now sign in.', null);
  });

  router.post('/auth/register-user-customer-new', (req) => {
    // Turns absent or non-string values into "", so the checks below deal with strings only.
    const get = (key: string) => text(req, key) ?? '';
    const username = get('username');
    const password = get('password');
    // Gathers every missing key so that one reply can name them all; blanks alone count as
    // missing. "nin" is left out because it is optional.
    const missing = ['username', 'password', 'surname', 'otherName', 'gender', 'dob', 'nationality']
      .concat(['residentialAddress', 'email', 'bvn', 'occupation', 'contact', 'accountType'])
      .concat(['userFileId', 'signatureFileId', 'nicFileId'])
      .filter((key) => get(key).trim() === '');
    if (missing.length > 0) return error(400, `Required field(s) missing: ${missing.join(', ')}`);
    if (!SIGN_UP_RULES.test(password)) return error(400, 'Password must have at least 8 characters');
    if (!realBirthDate(get('dob'))) return error(400, 'Date of birth must be a real date as dd/MM/yyyy');
    if (!ELEVEN_DIGITS.test(get('bvn'))) return error(400, 'BVN must be 11 digits');
    // An empty NIN is skipped here and stored as null; anything else must be eleven digits.
    if (get('nin') !== '' && !ELEVEN_DIGITS.test(get('nin'))) return error(400, 'NIN must be 11 digits');
    const type = ACCOUNT_TYPES.find((t) => t.accountCode === get('accountType'));
    if (!type) return error(400, `Unknown account type: ${get('accountType')}`);
    // Reduces stored ids to the part after the last slash, the form in which the request names
    // them: "x/photo.jpg" is looked up as "photo.jpg".
    const stored = new Set(uploadedFiles().map((f) => f.fileId.slice(f.fileId.lastIndexOf('/') + 1)));
    // Finds the first of the three keys without an upload, so the reply names just that one.
    const unknownFile = ['userFileId', 'signatureFileId', 'nicFileId'].find((key) => !stored.has(get(key)));
    if (unknownFile) return error(400, `No uploaded file for ${unknownFile}`);
    if (findCustomerByUsername(username)) return ok(REFUSED.usernameTaken, USERNAME_TAKEN_TEXT, null);
    if (state.customers.some((c) => c.profile.bvn === get('bvn'))) {
      return ok(REFUSED.bvnInUse, 'This BVN is already linked to another customer.', null);
    }
    const customer = newCustomer(username, password, get('surname'), get('otherName'));
    // Fills in the profile of the customer already in the shared list; no second save is needed.
    Object.assign(customer.profile, {
      gender: get('gender'),
      nationality: get('nationality'),
      customerAddress1: get('residentialAddress'),
      telephone1: get('contact'),
      email: get('email'),
      bvn: get('bvn'),
      nin: get('nin') || null,
      occupation: get('occupation'),
    });
    // The upper bound is exclusive, so at most eight digits come out, and padding keeps the length
    // at ten: 4217 gives "3000004217".
    const accountNo = `30${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    customerFinances().set(customer.username, {
      accounts: [account(accountNo, type.accountType, customer.profile.customerName, 0)],
      statistics: [],
      loans: [],
      notificationCount: 0,
    });
    return ok(2000, 'Your request has been received. Your account will be opened shortly.', null);
  });
}
