/**
 * What a file holds, judged by its first bytes: never by its name, nor by the type the browser
 * guessed from that name. A file called photo.jpg may be a program; a drawing in SVG or a page
 * in HTML may carry a script, so neither is a photo here.
 */
type FileContent = 'empty' | 'jpeg' | 'png' | 'webp' | 'heif' | 'pdf' | 'other';

export type FileCheck = { ok: true } | { ok: false; message: string };

export const EMPTY_FILE_TEXT = 'The file is empty';
export const NOT_A_PHOTO_TEXT = 'Choose a photo (JPEG, PNG, WebP or HEIC)';
export const NOT_A_PDF_TEXT = 'Choose a PDF file';
export const UNREADABLE_FILE_TEXT = 'The file could not be read. Please choose it again';

/** Enough for every signature below, the brands of a HEIF file's first box included. */
const HEAD_LENGTH = 64;

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, ...ascii('PNG\r\n\x1a\n')];
const PDF = ascii('%PDF-');

/**
 * The brands of a still image in the HEIF container, as phone cameras and galleries write it
 * (iPhones' HEIC among them). A video in the same container has brands of its own.
 */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

function startsWith(head: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, i) => head[at + i] === byte);
}

function textAt(head: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...head.subarray(at, at + length));
}

/** A HEIF file opens with its "ftyp" box: its size, the major brand, a version, more brands. */
function isHeif(head: Uint8Array): boolean {
  if (head.length < 12 || textAt(head, 4, 4) !== 'ftyp') return false;
  const boxEnd = Math.min(new DataView(head.buffer, head.byteOffset).getUint32(0), head.length);
  const brands = [textAt(head, 8, 4)];
  for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(textAt(head, at, 4));
  return brands.some((brand) => HEIF_BRANDS.has(brand));
}

/** Reads the first bytes of `file`; throws when the browser cannot read it. */
async function fileContent(file: Blob): Promise<FileContent> {
  if (file.size === 0) return 'empty';
  const head = new Uint8Array(await file.slice(0, HEAD_LENGTH).arrayBuffer());
  if (startsWith(head, JPEG)) return 'jpeg';
  if (startsWith(head, PNG)) return 'png';
  if (textAt(head, 0, 4) === 'RIFF' && textAt(head, 8, 4) === 'WEBP') return 'webp';
  if (isHeif(head)) return 'heif';
  if (startsWith(head, PDF)) return 'pdf';
  return 'other';
}

async function check(file: Blob, taken: ReadonlySet<FileContent>, refusal: string): Promise<FileCheck> {
  let content: FileContent;
  try {
    content = await fileContent(file);
  } catch {
    // A picked file can vanish before it is read (moved, or its permission gone).
    return { ok: false, message: UNREADABLE_FILE_TEXT };
  }
  if (content === 'empty') return { ok: false, message: EMPTY_FILE_TEXT };
  return taken.has(content) ? { ok: true } : { ok: false, message: refusal };
}

// What a phone's camera or gallery gives for a photo. A GIF is no camera's picture, and may move.
const PHOTOS: ReadonlySet<FileContent> = new Set(['jpeg', 'png', 'webp', 'heif']);
const PDFS: ReadonlySet<FileContent> = new Set(['pdf']);

/** For a step that asks for a photo: whether `file` is one, else what to tell the customer. */
export function checkPhoto(file: Blob): Promise<FileCheck> {
  return check(file, PHOTOS, NOT_A_PHOTO_TEXT);
}

/** For a step that asks for a PDF document: whether `file` is one, else what to tell the customer. */
export function checkPdf(file: Blob): Promise<FileCheck> {
  return check(file, PDFS, NOT_A_PDF_TEXT);
}
