/*
 * Checks how a receipt's status line, including free wording from elsewhere, is sorted into
 * success, failure or unknown.
 */
import {
  failedStatus,
  OUTCOME_NOT_KNOWN,
  receiptOutcome,
  TRANSFER_SUCCESSFUL,
} from './payment_receipt_texts';

describe('receiptOutcome', () => {
  it.each([
    [TRANSFER_SUCCESSFUL, 'success'],
    ['Completed', 'success'],
    [failedStatus('Insufficient funds'), 'failure'],
    [failedStatus(''), 'failure'],
    ['Card declined by issuer', 'failure'],
    ['Reversed', 'failure'],
    [OUTCOME_NOT_KNOWN, 'unknown'],
  ])('"%s" reads as %s', (status, outcome) => {
    expect(receiptOutcome(status)).toBe(outcome);
  });
});
