/**
 * References the file store may hand back, and the identifier every uploading step carries on
 * for each. Both wizards run this table, so that a loan and a new account read a reply alike.
 */
export const STORED_FILE_ID_CASES: ReadonlyArray<[reference: string, carried: string]> = [
  ['uploads/2026/12/ab12.jpg', 'ab12.jpg'],
  // The trailing "/" is no segment of its own.
  ['uploads/2026/12/ab12.jpg/', 'ab12.jpg'],
  ['a/b.c/ab12.tar.gz', 'ab12.tar.gz'],
  ['ab12.jpg', 'ab12.jpg'],
];
