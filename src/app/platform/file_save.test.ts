/*
 * Checks that a saved file takes its media type from its extension, and that WebFileSave hands
 * back the folder, name, joined path and File together. Folder and file names that are not plain
 * must reject the promise with a TypeError.
 */
import { mimeTypeOf, WebFileSave } from './file_save';

describe('mimeTypeOf', () => {
  it.each([
    ['receipt_20240302243015.png', 'image/png'],
    ['photo.JPG', 'image/jpeg'],
    ['transaction_history_2023_05.pdf', 'application/pdf'],
    ['notes', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe('WebFileSave', () => {
  it('keeps the file under its folder and name, typed by its extension', async () => {
    const saved = await new WebFileSave().save(
      'TransactionHistory',
      'transaction_history_2023_05.pdf',
      new Blob(['%PDF-1.4']),
    );
    expect(saved).toMatchObject({
      folder: 'TransactionHistory',
      name: 'transaction_history_2023_05.pdf',
      path: 'TransactionHistory/transaction_history_2023_05.pdf',
    });
    expect(saved?.file.name).toBe('transaction_history_2023_05.pdf');
    expect(saved?.file.type).toBe('application/pdf');
  });

  // The check refuses ".." as well as both slashes, so ".." alone fails without any slash in it.
  // "PaymentReceipt/old" shows that the folder goes through the same check as the name.
  it.each([
    ['a name with a slash', 'PaymentReceipt', '../receipt.png'],
    ['a name climbing out', 'PaymentReceipt', '..'],
    ['a nested folder', 'PaymentReceipt/old', 'receipt.png'],
    ['an empty name', 'PaymentReceipt', ''],
  ])('refuses %s', async (_case, folder, name) => {
    await expect(new WebFileSave().save(folder, name, new Blob(['x']))).rejects.toThrow(TypeError);
  });
});
