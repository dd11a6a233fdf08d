import { randomBytes } from 'node:crypto';
import { type ConfigBody, seedConfig } from './data/config_catalogue';
import { error, ReplyError } from './reply';
import type { StubRequest } from './router';

/** The customer record as "/app/user/current" sends it; every key is the field's name. */
export interface CustomerProfile {
  surname: string;
  otherName: string;
  customerName: string;
  customerAddress1: string | null;
  customerAddress2: string | null;
  customerAddress3: string | null;
  nationality: string | null;
  occupation: string | null;
  telephone1: string;
  telephone2: string | null;
  dob: string;
  gender: string | null;
  email: string;
  bvn: string | null;
  title: string | null;
  idNo: string | null;
  nin: string | null;
  passportImageUrl: string | null;
  signatureImageUrl: string | null;
  ninImageUrl: string | null;
  userImageUrl: string | null;
  accountOfficer: string | null;
}

export interface StubCustomer {
  id: number;
  username: string;
  password: string;
  /** The four-digit transaction PIN; null until the customer sets one at first sign-in. */
  pin: string | null;
  profile: CustomerProfile;
}

export interface StubState {
  customers: StubCustomer[];
  /** Issued bearer tokens: opaque text to customer id. */
  tokens: Map<string, number>;
  config: ConfigBody;
}

/** A customer's profile: the given fields over the defaults of a new customer. */
export function profile(
  fields: Partial<CustomerProfile> & Pick<CustomerProfile, 'surname' | 'otherName'>,
): CustomerProfile {
  return {
    customerName: `${fields.otherName} ${fields.surname}`,
    customerAddress1: null,
    customerAddress2: null,
    customerAddress3: null,
    nationality: 'Nigerian',
    occupation: null,
    telephone1: '',
    telephone2: null,
    dob: '1990-01-01',
    gender: null,
    email: '',
    bvn: null,
    title: null,
    idNo: null,
    nin: null,
    passportImageUrl: null,
    signatureImageUrl: null,
    ninImageUrl: null,
    userImageUrl: null,
    accountOfficer: null,
    ...fields,
  };
}

function seedCustomers(): StubCustomer[] {
  return [
    {
      id: 1001,
      username: 'demo',
      password: 'Password1',
      pin: '1234',
      profile: profile({
        title: 'Mrs',
        surname: 'Okafor',
        otherName: 'Adaeze Chioma',
        customerAddress1: '14 Admiralty Way',
        customerAddress2: 'Lekki Phase 1',
        customerAddress3: 'Lagos',
        occupation: 'Architect',
        telephone1: '08031234567',
        telephone2: '08129876543',
        dob: '1988-04-12',
        gender: 'Female',
        email: 'adaeze.okafor@example.com',
        bvn: '22212345678',
        idNo: 'A08765432',
        nin: '70123456789',
        accountOfficer: 'Tunde Bakare',
      }),
    },
    {
      id: 1002,
      username: 'newbie',
      password: 'Password1',
      pin: null,
      profile: profile({
        title: 'Mr',
        surname: 'Musa',
        otherName: 'Ibrahim',
        customerAddress1: '7 Ahmadu Bello Way',
        customerAddress2: 'Kaduna',
        occupation: 'Teacher',
        telephone1: '08065551234',
        dob: '1999-11-02',
        gender: 'Male',
        email: 'ibrahim.musa@example.com',
        bvn: '22298765432',
        nin: '70987654321',
        accountOfficer: 'Funke Adeyemi',
      }),
    },
    {
      id: 1003,
      username: 'empty',
      password: 'Password1',
      pin: '1234',
      profile: profile({
        title: 'Ms',
        surname: 'Eze',
        otherName: 'Ngozi',
        customerAddress1: '3 Ogui Road',
        customerAddress2: 'Enugu',
        occupation: 'Student',
        telephone1: '07034445566',
        dob: '2002-06-30',
        gender: 'Female',
        email: 'ngozi.eze@example.com',
        bvn: '22255566677',
      }),
    },
  ];
}

/** The one in-memory state of this process; `resetState` refills it in place. */
export const state: StubState = { customers: [], tokens: new Map(), config: seedConfig() };

const featureSeeds = new Map<string, () => unknown>();
const featureValues = new Map<string, unknown>();

/**
 * State of a later feature without touching this file: `const payees = featureState('payees',
 * seedPayees)` and then `payees()` gives the current value, seeded on first use and after a reset.
 */
export function featureState<T>(key: string, seed: () => T): () => T {
  const known = featureSeeds.get(key);
  if (known && known !== seed) throw new Error(`feature state declared twice: ${key}`);
  featureSeeds.set(key, seed);
  return () => {
    if (!featureValues.has(key)) featureValues.set(key, seed());
    return featureValues.get(key) as T;
  };
}

export function resetState(): void {
  state.customers = seedCustomers();
  state.tokens = new Map();
  state.config = seedConfig();
  featureValues.clear();
}

resetState();

function findCustomerById(id: number): StubCustomer | undefined {
  return state.customers.find((c) => c.id === id);
}

/** User names are matched without regard to case or surrounding blanks, as the bank does. */
export function findCustomerByUsername(username: string): StubCustomer | undefined {
  const wanted = username.trim().toLowerCase();
  return state.customers.find((c) => c.username.toLowerCase() === wanted);
}

export function issueToken(customer: StubCustomer): string {
  const token = randomBytes(32).toString('base64url');
  state.tokens.set(token, customer.id);
  return token;
}

/** The bearer token of a request, or null when the header is absent or not a bearer one. */
function bearerToken(req: Pick<StubRequest, 'headers'>): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The signed-in customer; throws a 401 reply (envelope-shaped, "Unauthorized") otherwise. */
export function requireAuth(req: Pick<StubRequest, 'headers'>): StubCustomer {
  const token = bearerToken(req);
  const id = token === null ? undefined : state.tokens.get(token);
  const customer = id === undefined ? undefined : findCustomerById(id);
  if (!customer) throw new ReplyError(error(401, 'Unauthorized'));
  return customer;
}
