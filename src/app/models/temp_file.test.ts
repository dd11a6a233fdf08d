/*
 * Checks that a file reference is cut to its last segment after trailing slashes are dropped, so
 * "uploads/" gives "uploads".
 */
import { shortFileId } from './temp_file';

describe('shortFileId', () => {
  it.each([
    ['uploads/2026/12/ab12cd.jpg', 'ab12cd.jpg'],
    ['ab12cd.jpg', 'ab12cd.jpg'],
    ['/ab12cd', 'ab12cd'],
    ['uploads/2026/ab12cd.jpg/', 'ab12cd.jpg'],
    ['uploads/2026/ab12cd.pdf//', 'ab12cd.pdf'],
    ['a/b.c/d.tar.gz', 'd.tar.gz'],
    ['uploads/', 'uploads'],
    ['/', ''],
  ])('%j → %j', (fileId, kept) => expect(shortFileId(fileId)).toBe(kept));
});
