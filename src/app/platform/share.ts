/** Handing files to the system share sheet, or to the customer's downloads where there is none. */
export interface Share {
  /** The origin is where the sheet should appear to come from (tablets draw it as a popover). */
  shareFiles(files: readonly File[], origin?: ShareOrigin): Promise<ShareOutcome>;
}

/** How a share ended: the sheet was used or dismissed, or the files were downloaded instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** A rectangle in page coordinates. */
export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function originOf(element: Element | null | undefined): ShareOrigin | undefined {
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  return {
    left: box.left + window.scrollX,
    top: box.top + window.scrollY,
    width: box.width,
    height: box.height,
  };
}

type SharingNavigator = Navigator & {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

/** How long a download's object URL stays alive: the browser must have started reading it. */
const REVOKE_AFTER_MS = 60_000;

/** Saves one file into the browser's downloads under its own name. */
function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/**
 * The Web Share API with files where the browser can share them; everywhere else (desktop
 * browsers, or a sheet refused because the tap that asked for it lies too far back after the
 * capture or download) the files are downloaded under their own names.
 */
export class WebShare implements Share {
  async shareFiles(files: readonly File[], _origin?: ShareOrigin): Promise<ShareOutcome> {
    if (files.length === 0) return 'dismissed';
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as SharingNavigator | undefined;
    const data: ShareData = { files: [...files] };
    let canShare = false;
    try {
      canShare = typeof nav?.share === 'function' && nav.canShare?.(data) === true;
    } catch {
      canShare = false;
    }
    if (canShare && nav?.share) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        // The customer closed the sheet: that is their answer, not a reason to download.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    for (const file of files) downloadFile(file);
    return 'downloaded';
  }
}

export interface RecordedShare {
  files: readonly File[];
  origin?: ShareOrigin;
}

/** Stand-in for tests: records every share and answers with `outcome`. */
export class FakeShare implements Share {
  readonly shares: RecordedShare[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFiles(files: readonly File[], origin?: ShareOrigin): Promise<ShareOutcome> {
    this.shares.push({ files: [...files], origin });
    return this.outcome;
  }

  /** The names of every shared file, in order. */
  sharedNames(): string[] {
    return this.shares.flatMap((s) => s.files.map((f) => f.name));
  }
}

let impl: Share | null = null;

export function share(): Share {
  impl ??= new WebShare();
  return impl;
}

export function setShare(s: Share | null): void {
  impl = s;
}
