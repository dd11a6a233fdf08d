/*
 * Exercises the bill form's pure helpers: provider lookup, package lookup, number text and the
 * amount check. The provider cases read the cached configuration back through `globals`, while the
 * others pass their values straight in.
 */
import { Category } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import { INVALID_AMOUNT_TEXT } from '@/app/validator/amount';
import { account, CABLE, cacheBillData, DSTV, UNKNOWN, WATER } from '@/testing/bill_fixtures';
import { packagesOf, plainNumber, providersFor, validateAmount } from './bill_payment_form';

describe('providersFor', () => {
  it('takes the providers of the category with the same code, the later one when listed twice', () => {
    const later = new Category({ catgeoryName: 'Cable again', categoryCode: 'CABLE_TV', providers: [DSTV] });
    cacheBillData([CABLE, WATER, later]);
    const categories = globals.appConfig?.body.utilites;
    expect(providersFor(CABLE, categories)).toEqual([DSTV]);
    // No cached category has this code, so the search keeps its initial empty list; a null
    // configuration ends the same way.
    expect(providersFor(UNKNOWN, categories)).toEqual([]);
    expect(providersFor(CABLE, null)).toEqual([]);
  });

  it('gives no packages for a biller without a list, an empty one before any choice', () => {
    expect(packagesOf(DSTV)).toBe(DSTV.packages);
    // Null and an empty list are different answers: null means the biller has no package list, an
    // empty list that no biller is chosen yet.
    expect(packagesOf(CABLE.providers[2])).toBeNull();
    expect(packagesOf(null)).toEqual([]);
  });
});

describe('plainNumber', () => {
  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [1254300.75, '1254300.75'],
  ])('%d reads %s', (value, text) => expect(plainNumber(value)).toBe(text));
});

describe('validateAmount', () => {
  // The balance is the limit itself: 5000 passes and 5000.01 does not.
  const rich = account('0123456789', 5000);
  it.each([
    ['', rich, 'label.amount_field_is_empty_lbl'],
    [null, rich, 'label.amount_field_is_empty_lbl'],
    ['5000.01', rich, 'label.insufficient_balance_lbl'],
    ['5000', rich, undefined],
    ['5000.0', rich, undefined],
    ['0', rich, undefined],
    ['12abc', rich, INVALID_AMOUNT_TEXT],
    ['-5', rich, INVALID_AMOUNT_TEXT],
    ['1e3', rich, INVALID_AMOUNT_TEXT],
    ['999999', null, undefined],
  ])('%s against %o gives %s', (text, chosen, message) => expect(validateAmount(text, chosen)).toBe(message));
});
