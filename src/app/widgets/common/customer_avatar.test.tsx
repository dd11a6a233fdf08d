import { avatarSource, initialsOf } from './customer_avatar';

describe('initialsOf', () => {
  it.each([
    ['Adaeze Chioma Okafor', 'AO'],
    ['  ngozi  ', 'N'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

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
