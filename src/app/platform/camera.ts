import { pickWithHiddenInput } from './file_picker';
/**
 * Taking one photo with the device's camera, the rear one where there is a choice, at the size
 * and quality the camera delivers. A cancelled capture yields null and nothing is kept.
 */
export interface Camera {
  capture(): Promise<File | null>;
}

type ImageCaptureLike = { takePhoto(): Promise<Blob> };
type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

const Z_INDEX = '2147483000';

/** "IMG_20261203_142501.jpg", the way camera apps name their photos. */
export function photoFileName(at: Date = new Date(), type = 'image/jpeg'): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  const extension = type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg';
  return `IMG_${date}_${time}.${extension}`;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value);
  return element;
}

const textButtonStyle: Partial<CSSStyleDeclaration> = {
  minWidth: '88px',
  height: '44px',
  padding: '0 16px',
  border: 'none',
  borderRadius: '22px',
  background: 'rgba(255,255,255,0.14)',
  color: '#FFFFFF',
  font: '500 16px Salsa, "Trebuchet MS", sans-serif',
  cursor: 'pointer',
};

/**
 * The web camera: a full-screen viewfinder on the rear camera through getUserMedia. Where the
 * browser gives no camera stream (no permission, no camera, an insecure page), the system's own
 * picker takes over through a file input that asks for the rear camera.
 */
export class WebCamera implements Camera {
  async capture(): Promise<File | null> {
    const stream = await this.openStream();
    if (!stream) return this.pickWithFileInput();
    try {
      return await this.viewfinder(stream);
    } finally {
      for (const track of stream.getTracks()) track.stop();
    }
  }

  private async openStream(): Promise<MediaStream | null> {
    if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      return null;
    }
    try {
      return await navigator.mediaDevices.getUserMedia({
        audio: false,
        // Ideal sizes only: the camera's largest picture, never a cap.
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } },
      });
    } catch {
      return null;
    }
  }

  /** The fallback: the system picker, opened on the rear camera where the device has one. */
  pickWithFileInput(): Promise<File | null> {
    return pickWithHiddenInput({ accept: 'image/*', capture: 'environment' });
  }

  private viewfinder(stream: MediaStream): Promise<File | null> {
    return new Promise((resolve) => {
      const root = styled(
        'div',
        {
          position: 'fixed',
          inset: '0',
          zIndex: Z_INDEX,
          background: '#000000',
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
        },
        { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Camera', 'data-testid': 'camera-capture' },
      );
      const stage = styled('div', { position: 'relative', flex: '1', overflow: 'hidden' });
      const video = styled(
        'video',
        { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
        { playsinline: '', autoplay: '', muted: '' },
      );
      video.muted = true;
      video.srcObject = stream;
      const still = styled('img', {
        position: 'absolute',
        inset: '0',
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        background: '#000000',
        display: 'none',
      });
      still.alt = 'Photo taken';
      stage.append(video, still);

      // Three slots, so the shutter stands in the middle whatever the side buttons hold.
      const bar = styled('div', {
        height: '132px',
        flex: '0 0 auto',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        columnGap: '12px',
        padding: '0 24px calc(env(safe-area-inset-bottom, 0px) + 8px)',
        background: 'linear-gradient(180deg, rgba(0,0,0,0.85), #000000)',
      });
      const cancel = styled('button', textButtonStyle, { type: 'button', 'aria-label': 'Cancel' });
      cancel.textContent = 'Cancel';
      const shutter = styled(
        'button',
        {
          width: '76px',
          height: '76px',
          borderRadius: '50%',
          border: '4px solid #FFFFFF',
          padding: '4px',
          background: 'transparent',
          cursor: 'pointer',
          boxShadow: '0 0 0 2px rgba(0,0,0,0.4)',
        },
        { type: 'button', 'aria-label': 'Take photo' },
      );
      const shutterCore = styled('span', {
        display: 'block',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        background: '#FFFFFF',
        transition: 'transform 120ms ease-in-out',
      });
      shutter.append(shutterCore);
      const left = styled('div', { display: 'flex', justifyContent: 'flex-start' });
      const right = styled('div', { display: 'flex', justifyContent: 'flex-end' });
      const retake = styled('button', { ...textButtonStyle, display: 'none' }, { type: 'button' });
      retake.textContent = 'Retake';
      const use = styled(
        'button',
        { ...textButtonStyle, display: 'none', background: '#1E8449', fontWeight: '700' },
        { type: 'button' },
      );
      use.textContent = 'Use photo';
      left.append(cancel, retake);
      right.append(use);
      bar.append(left, shutter, right);
      root.append(stage, bar);

      let photo: Blob | null = null;
      let stillUrl: string | null = null;
      let settled = false;

      const showStill = (shown: boolean) => {
        still.style.display = shown ? 'block' : 'none';
        cancel.style.display = shown ? 'none' : '';
        shutter.style.visibility = shown ? 'hidden' : '';
        for (const b of [retake, use]) b.style.display = shown ? '' : 'none';
      };
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('popstate', onBack, true);
        window.removeEventListener('keydown', onKey, true);
        if (stillUrl) URL.revokeObjectURL(stillUrl);
        root.remove();
        resolve(file);
      };
      // The browser's back button is the system back: here it cancels the capture and must not
      // also close the screen underneath.
      const onBack = (event: Event) => {
        event.stopImmediatePropagation();
        window.history.pushState({ brell: true }, '');
        finish(null);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish(null);
      };

      cancel.addEventListener('click', () => finish(null));
      retake.addEventListener('click', () => {
        photo = null;
        showStill(false);
      });
      use.addEventListener('click', () => {
        if (!photo) return;
        const type = photo.type || 'image/jpeg';
        finish(new File([photo], photoFileName(new Date(), type), { type }));
      });
      shutter.addEventListener('click', async () => {
        shutter.disabled = true;
        shutterCore.style.transform = 'scale(0.86)';
        try {
          photo = await takePhoto(stream, video);
        } finally {
          shutter.disabled = false;
          shutterCore.style.transform = '';
        }
        if (!photo || settled) return;
        if (stillUrl) URL.revokeObjectURL(stillUrl);
        stillUrl = URL.createObjectURL(photo);
        still.src = stillUrl;
        showStill(true);
      });

      window.addEventListener('popstate', onBack, true);
      window.addEventListener('keydown', onKey, true);
      document.body.append(root);
      void video.play()?.catch(() => {});
      shutter.focus();
    });
  }
}

/** The camera's own full-size photo where the browser offers one, else the current frame. */
async function takePhoto(stream: MediaStream, video: HTMLVideoElement): Promise<Blob | null> {
  const track = stream.getVideoTracks()[0];
  const ImageCaptureClass = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
  if (track && ImageCaptureClass) {
    try {
      return await new ImageCaptureClass(track).takePhoto();
    } catch {
      // Some cameras refuse still capture while streaming: take the frame instead.
    }
  }
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
}

/** A 2×2 green JPEG: small, but a real image for code that looks at the bytes. */
const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCQB0J//9k=';

function fixtureBytes(): Uint8Array<ArrayBuffer> {
  const binary = atob(FIXTURE_JPEG_BASE64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A fixture photo for tests, named like the camera's. */
export function fixturePhoto(name = 'IMG_20261203_142501.jpg'): File {
  return new File([fixtureBytes()], name, { type: 'image/jpeg' });
}

/** Stand-in for tests: hands out the queued results in order, then the fixture photo. */
export class FakeCamera implements Camera {
  captureCount = 0;
  private readonly queue: Array<File | null> = [];

  /** The next capture yields `result`; null is a cancelled capture. */
  willReturn(...results: Array<File | null>): this {
    this.queue.push(...results);
    return this;
  }

  async capture(): Promise<File | null> {
    this.captureCount++;
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : fixturePhoto();
  }
}

let impl: Camera | null = null;

function camera(): Camera {
  impl ??= new WebCamera();
  return impl;
}

export function setCamera(c: Camera | null): void {
  impl = c;
}

/** One photo from the rear camera, or null when the customer cancels. */
export function captureFromCamera(): Promise<File | null> {
  return camera().capture();
}
