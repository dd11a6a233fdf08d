/*
 * Makes a filled-in `Customer` for tests by laying the caller's changes over one sample reply and
 * parsing the result with `Customer.fromJson`.
 */
import { Customer, type CustomerJson } from '@/app/models/user_details_model';

const DEMO: CustomerJson = {
  surname: 'Okafor',
  otherName: 'Adaeze Chioma',
  customerName: 'Adaeze Chioma Okafor',
  customerAddress1: '14 Admiralty Way',
  customerAddress2: 'Lekki Phase 1',
  customerAddress3: null,
  nationality: 'Nigerian',
  occupation: null,
  telephone1: '08031234567',
  telephone2: null,
  dob: '1988-04-12',
  gender: null,
  email: 'adaeze.okafor@example.com',
  bvn: '22212345678',
  title: null,
  idNo: null,
  nin: '70123456789',
  passportImageUrl: null,
  signatureImageUrl: null,
  ninImageUrl: null,
  userImageUrl: null,
  accountOfficer: 'Tunde Bakare',
};

/** The demo customer's profile as the customer-details reply reads it, with `fields` changed. */
export function demoCustomer(fields: Partial<CustomerJson> = {}): Customer {
  // The later spread wins, so a null passed in `fields` replaces the sample's value too; `DEMO`
  // itself stays unchanged between calls.
  return Customer.fromJson({ ...DEMO, ...fields });
}
