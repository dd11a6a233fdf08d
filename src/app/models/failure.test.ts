/*
 * Checks that failures compare by message, and that only a Failure with a non-empty message has
 * its own text shown, while anything else yields one fixed sentence.
 */
import { Failure, messageOf } from './failure';

describe('Failure', () => {
  it('is equal by message and shows its type name as text', () => {
    expect(new Failure('a').equals(new Failure('a'))).toBe(true);
    expect(new Failure('a').equals(new Failure('b'))).toBe(false);
    expect(String(new Failure('a'))).toBe('Failure');
  });

  it.each([
    [new Failure('Service error'), 'Service error'],
    [new Error('Cannot read properties of undefined'), 'Something went wrong!'],
    [new Failure(''), 'Something went wrong!'],
    ['text', 'Something went wrong!'],
  ])('messageOf(%s)', (error, text) => {
    expect(messageOf(error)).toBe(text);
  });
});
