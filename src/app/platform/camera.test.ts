/*
 * Drives the camera capture through the page it builds, with a fake stream in place of a real
 * device. The tests cover the live view with its buttons, the file input used when no stream can
 * be had, and the fake camera behind captureFromCamera. Captures are started without awaiting
 * them, because they settle only after the test has clicked a button or fired an event.
 */
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { captureFromCamera, FakeCamera, fixturePhoto, photoFileName, setCamera, WebCamera } from './camera';

// jsdom plays no video.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});
afterEach(() => {
  setCamera(null);
  // Removes what the tests defined on navigator, which works only because they define it as
  // configurable. A leftover would give the "no camera API" case a camera.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(globalThis, 'ImageCapture');
  document.body.innerHTML = '';
});

/** A camera stream whose one track records being stopped. */
function fakeStream() {
  // One track object serves both getters, so a stop is recorded whichever of them the code uses.
  const track = { stop: vi.fn(), kind: 'video' };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn().mockResolvedValue(stream);
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia };
}

function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type=file]');
  // Throwing while the input is absent lets waitFor use this helper as its condition and try
  // again.
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

describe('WebCamera', () => {
  it('asks for the rear camera without any size cap; Cancel gives null and stops the camera', async () => {
    const { track, getUserMedia } = fakeStream();
    const result = new WebCamera().capture();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
    // "ideal" is a preference, so a device without a rear camera can still deliver a stream;
    // "exact" would refuse it.
    expect(getUserMedia.mock.calls[0][0]).toMatchObject({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(track.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('camera-capture')).toBeNull();
  });

  it('takes the camera photo, shows it, and hands it over as a JPEG file on "Use photo"', async () => {
    const { track } = fakeStream();
    const photo = new Blob([fixturePhoto()], { type: 'image/jpeg' });
    Object.defineProperty(globalThis, 'ImageCapture', {
      value: class {
        takePhoto = () => Promise.resolve(photo);
      },
      configurable: true,
    });
    // jsdom does not implement object URLs, so both functions are assigned rather than spied on.
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
    const result = new WebCamera().capture();
    fireEvent.click(await screen.findByRole('button', { name: 'Take photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Use photo' }));
    const file = await result;
    expect(file).toBeInstanceOf(File);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.name).toMatch(/^IMG_\d{8}_\d{6}\.jpg$/);
    // The size matches the blob from takePhoto, so the picture was not encoded anew on its way
    // into the file.
    expect(file?.size).toBe(photo.size);
    expect(track.stop).toHaveBeenCalled();
  });

  it('the back button cancels the capture', async () => {
    fakeStream();
    const result = new WebCamera().capture();
    await screen.findByTestId('camera-capture');
    // Sent by hand, so the test needs no real history entry to go back to.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(await result).toBeNull();
  });

  it.each([
    ['no camera API', () => {}],
    [
      'a refused permission',
      () => {
        const getUserMedia = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
        Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
      },
    ],
  ])('falls back to the system picker on the rear camera with %s', async (_what, arrange) => {
    arrange();
    // Keeps jsdom from acting on the click, and tells the test when the picker has been asked for.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = fixturePhoto();
    const result = new WebCamera().capture();
    await waitFor(() => expect(click).toHaveBeenCalled());
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    // Scripts cannot put a plain array into an input's files, so an own property hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [chosen] });
    fireEvent.change(input);
    expect(await result).toBe(chosen);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled system picker gives null', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const result = new WebCamera().capture();
    await waitFor(() => fileInput());
    // A dismissed picker reports "cancel" and no "change", so the capture has to listen for both
    // to settle.
    fireEvent(fileInput(), new Event('cancel'));
    expect(await result).toBeNull();
  });
});

describe('captureFromCamera with the fake', () => {
  it('hands out the queued results, then the fixture photo', async () => {
    // One null is queued, so the first capture returns it and the second finds the queue empty;
    // both are counted.
    const fake = new FakeCamera().willReturn(null);
    setCamera(fake);
    expect(await captureFromCamera()).toBeNull();
    expect((await captureFromCamera())?.type).toBe('image/jpeg');
    expect(fake.captureCount).toBe(2);
  });

  it('names photos like a camera app', () => {
    // Months count from 0, so 11 is December; day 3 and second 1 are padded to 03 and 01.
    expect(photoFileName(new Date(2026, 11, 3, 14, 25, 1))).toBe('IMG_20261203_142501.jpg');
    // Named for what the camera delivered.
    expect(photoFileName(new Date(2026, 11, 3, 14, 25, 1), 'image/png')).toBe('IMG_20261203_142501.png');
  });
});
