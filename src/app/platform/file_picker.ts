/**
 * Choosing one file on the device, offered only among the allowed types. A closed picker yields
 * null. The picker narrows what is offered; callers still check what they got, since a system
 * picker may let any file through.
 */
export interface FilePicker {
  /** `extensions` without the dot, e.g. ["pdf"]. */
  pickFile(extensions: readonly string[]): Promise<File | null>;
}

/** The accept list of a file input: ".pdf" and, where known, its media type. */
export function acceptList(extensions: readonly string[]): string {
  const types: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', png: 'image/png' };
  return extensions.flatMap((e) => [`.${e}`, ...(types[e] ? [types[e]] : [])]).join(',');
}

/**
 * Opens the system picker of a hidden file input and resolves to the one file chosen, or null
 * when the picker is closed. The camera's fallback uses it too, with `capture`.
 */
export function pickWithHiddenInput(attributes: { accept: string; capture?: string }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = attributes.accept;
    if (attributes.capture) input.setAttribute('capture', attributes.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event only tell us by giving the page focus back.
    const onFocus = () => {
      setTimeout(() => finish(input.files?.[0] ?? null), 1500);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/** The system's own file picker, through a hidden file input. */
export class WebFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | null> {
    return pickWithHiddenInput({ accept: acceptList(extensions) });
  }
}

/** The smallest file a PDF reader takes for one. */
const FIXTURE_PDF = '%PDF-1.4\n1 0 obj <</Type /Catalog>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n';

export function fixturePdf(name = 'title_deed.pdf', size?: number): File {
  const text = size === undefined ? FIXTURE_PDF : FIXTURE_PDF.padEnd(size, ' ');
  return new File([text], name, { type: 'application/pdf' });
}

/** Stand-in for tests: hands out the queued results in order, then the fixture PDF. */
export class FakeFilePicker implements FilePicker {
  readonly requests: Array<readonly string[]> = [];
  private readonly queue: Array<File | null> = [];

  /** The next pick yields `result`; null is a closed picker. */
  willReturn(...results: Array<File | null>): this {
    this.queue.push(...results);
    return this;
  }

  async pickFile(extensions: readonly string[]): Promise<File | null> {
    this.requests.push(extensions);
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : fixturePdf();
  }
}

let impl: FilePicker | null = null;

export function filePicker(): FilePicker {
  impl ??= new WebFilePicker();
  return impl;
}

export function setFilePicker(p: FilePicker | null): void {
  impl = p;
}
