/**
 * Turning part of the screen into a picture: one element, drawn with everything inside it (also
 * what is scrolled out of view), as a PNG image.
 */
export interface ScreenCapture {
  /** A PNG of `node`, or null when nothing could be drawn. */
  capture(node: HTMLElement, options?: CaptureOptions): Promise<Blob | null>;
}

export interface CaptureOptions {
  /** Image pixels per CSS pixel; the device's own ratio by default. */
  pixelRatio?: number;
  /** Fills what the element leaves transparent; white by default, as a printed receipt. */
  backgroundColor?: string;
}

/** The browser's own drawing: html-to-image renders the element through an SVG into a canvas. */
export class WebScreenCapture implements ScreenCapture {
  async capture(node: HTMLElement, options: CaptureOptions = {}): Promise<Blob | null> {
    const pixelRatio =
      options.pixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
    try {
      // The drawing library is only needed once someone shares a receipt: keep it out of start-up.
      // (A chunk that fails to load is a picture that could not be drawn.)
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(node, {
        pixelRatio,
        backgroundColor: options.backgroundColor ?? '#FFFFFF',
        width: node.scrollWidth,
        height: node.scrollHeight,
        // Scrolled panels are drawn whole, not cut at the scroll box.
        style: { overflow: 'visible', maxHeight: 'none', height: `${node.scrollHeight}px` },
      });
      return blob && blob.size > 0 ? blob : null;
    } catch {
      // A tainted canvas, an element that left the page or a library that would not load: no
      // picture, and nothing to tell.
      return null;
    }
  }
}

/** The PNG signature and a 1×1 white pixel: a real picture for code that looks at the bytes. */
const FIXTURE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4//8/AwAI/AL+hc2rNAAAAABJRU5ErkJggg==';

function fixturePng(): Blob {
  const binary = atob(FIXTURE_PNG_BASE64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/** Stand-in for tests: remembers what it was asked to draw and hands out the fixture picture. */
export class FakeScreenCapture implements ScreenCapture {
  readonly captured: Array<{ node: HTMLElement; options: CaptureOptions }> = [];
  private readonly queue: Array<Blob | null> = [];

  /** The next captures yield these results in order; null is a capture that drew nothing. */
  willReturn(...results: Array<Blob | null>): this {
    this.queue.push(...results);
    return this;
  }

  async capture(node: HTMLElement, options: CaptureOptions = {}): Promise<Blob | null> {
    this.captured.push({ node, options });
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : fixturePng();
  }
}

let impl: ScreenCapture | null = null;

export function screenCapture(): ScreenCapture {
  impl ??= new WebScreenCapture();
  return impl;
}

export function setScreenCapture(c: ScreenCapture | null): void {
  impl = c;
}
