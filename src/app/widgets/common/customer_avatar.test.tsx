/*
 * Pins which picture addresses `avatarSource` lets through: a well-formed https one comes back
 * unchanged, the other samples give null.
 */
import { avatarSource } from './customer_avatar';

describe('avatarSource', () => {
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.brellbank.ng/a.jpg', 'https://cdn.brellbank.ng/a.jpg'],
    ['http://cdn.brellbank.ng/a.jpg', null],
    ['//cdn.brellbank.ng/a.jpg', null],
    ['not a url', null],
  ])('%j → %j', (url, source) => {
    expect(avatarSource(url)).toBe(source);
  });
});
