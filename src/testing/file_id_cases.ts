/**
 * References the file store may hand back, and the identifier every uploading step carries on
 * for each: null where the reply names no file, so the step stays. Both wizards run this table.
 */
export const STORED_FILE_ID_CASES: ReadonlyArray<[reference: string, carried: string | null]> = [
  ['uploads/2026/12/ab12cd.jpg', 'ab12cd.jpg'],
  // The store's reference for a folder-like key: the trailing "/" is no segment of its own.
  ['uploads/2026/12/ab12cd.jpg/', 'ab12cd.jpg'],
  ['a/b.c/d.tar.gz', 'd.tar.gz'],
  ['ab12cd.jpg', 'ab12cd.jpg'],
  ['/', null],
  ['', null],
];
