/**
 * Keeping a file the app made (a receipt picture, a statement) under a folder and file name, as
 * "PaymentReceipt/receipt_20240302243015.png". Saving the same path again replaces the file.
 */
export interface FileSave {
  /** The saved file, or null when there is nowhere to keep it. */
  save(folder: string, name: string, data: Blob): Promise<SavedFile | null>;
}

export interface SavedFile {
  readonly folder: string;
  /** The file name the customer sees, e.g. "transaction_history_2023_05.pdf". */
  readonly name: string;
  /** folder + "/" + name. */
  readonly path: string;
  readonly file: File;
}

/** "pdf" → "application/pdf"; the type of a saved file follows its extension. */
export function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'application/octet-stream';
  }
}

function validPart(what: string, value: string): void {
  // Names come from the app itself, but a slash or ".." would put a file outside its folder.
  if (value.length === 0 || value.includes('..') || /[\\/]/.test(value)) {
    throw new TypeError(`Not a plain ${what}: "${value}"`);
  }
}

function makeSavedFile(folder: string, name: string, data: Blob): SavedFile {
  validPart('folder name', folder);
  validPart('file name', name);
  const file = new File([data], name, { type: mimeTypeOf(name), lastModified: Date.now() });
  return { folder, name, path: `${folder}/${name}`, file };
}

/**
 * A web page has no storage directory of its own that the customer can open: the file is kept
 * for this session and reaches the customer's own storage through the share step, which offers
 * the system share sheet or, where the browser has none, downloads it under the same name. So
 * one tap gives one file, never a download and a second copy from the share.
 */
export class WebFileSave implements FileSave {
  async save(folder: string, name: string, data: Blob): Promise<SavedFile | null> {
    return makeSavedFile(folder, name, data);
  }
}

/** Stand-in for tests: a recorder of every save, with the latest file of each path. */
export class FakeFileSave implements FileSave {
  readonly saves: SavedFile[] = [];
  private readonly byPath = new Map<string, SavedFile>();
  /** When false, every save fails as a missing storage directory would. */
  available = true;

  async save(folder: string, name: string, data: Blob): Promise<SavedFile | null> {
    if (!this.available) return null;
    const saved = makeSavedFile(folder, name, data);
    this.saves.push(saved);
    this.byPath.set(saved.path, saved);
    return saved;
  }

  /** The file now stored under `path` ("folder/name"), after any replacements. */
  fileAt(path: string): SavedFile | undefined {
    return this.byPath.get(path);
  }
}

let impl: FileSave | null = null;

export function fileSave(): FileSave {
  impl ??= new WebFileSave();
  return impl;
}

export function setFileSave(f: FileSave | null): void {
  impl = f;
}
