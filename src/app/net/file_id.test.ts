/*
 * Runs shortFileId over a table of references and the exact text each must yield: nested and bare
 * names, trailing slashes, outer spaces, and empty, null or undefined input.
 */
import { shortFileId } from './file_id';

describe('shortFileId', () => {
  it.each<[string | null | undefined, string]>([
    ['uploads/2026/12/ab12cd.jpg', 'ab12cd.jpg'],
    ['uploads/2026/12/abc.pdf', 'abc.pdf'],
    ['ab12cd.jpg', 'ab12cd.jpg'],
    ['/ab12cd', 'ab12cd'],
    ['uploads/2026/ab12cd.jpg/', 'ab12cd.jpg'],
    ['uploads/2026/ab12cd.jpg//', 'ab12cd.jpg'],
    ['a/b.c/d.tar.gz', 'd.tar.gz'],
    ['uploads/', 'uploads'],
    [' uploads/2026/ab12cd.jpg ', 'ab12cd.jpg'],
    ['/', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (fileId, kept) => expect(shortFileId(fileId)).toBe(kept));
});
