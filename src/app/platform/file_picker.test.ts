/*
 * Checks the picker built on a hidden file input, the accept list it is given, and the queued test
 * double. No system picker opens: click is mocked, and the tests fire the input's change or cancel
 * event themselves to settle the promise.
 */
import { fireEvent, waitFor } from '@testing-library/dom';
import {
  acceptList,
  FakeFilePicker,
  filePicker,
  fixturePdf,
  setFilePicker,
  WebFilePicker,
} from './file_picker';

afterEach(() => {
  // Clears the shared picker, so a fake set by one test does not answer in the next.
  setFilePicker(null);
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

describe('WebFilePicker', () => {
  it('offers only the allowed types and hands over the chosen file, then removes its input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = fixturePdf('Title_Deed.PDF');
    const result = new WebFilePicker().pickFile(['pdf']);
    await waitFor(() => expect(click).toHaveBeenCalled());
    expect(fileInput().accept).toBe('.pdf,application/pdf');
    // Scripts cannot assign a plain array to an input's files, so an own property shadows the
    // built-in one. It must be in place before the change event, whose handler reads files[0].
    Object.defineProperty(fileInput(), 'files', { value: [chosen] });
    fireEvent.change(fileInput());
    expect(await result).toBe(chosen);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a closed picker gives null', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const result = new WebFilePicker().pickFile(['pdf']);
    await waitFor(() => fileInput());
    fireEvent(fileInput(), new Event('cancel'));
    expect(await result).toBeNull();
  });

  it.each([
    [['pdf'], '.pdf,application/pdf'],
    [['pdf', 'png'], '.pdf,application/pdf,.png,image/png'],
    [['docx'], '.docx'],
  ])('the accept list of %j is %s', (extensions, accept) => {
    expect(acceptList(extensions)).toBe(accept);
  });
});

describe('FakeFilePicker', () => {
  it('hands out the queued results, then the fixture PDF, and records what was asked for', async () => {
    // A queued null counts as an answer: the fake checks the queue's length, so the fixture comes
    // only on the second pick.
    const fake = new FakeFilePicker().willReturn(null);
    setFilePicker(fake);
    expect(await filePicker().pickFile(['pdf'])).toBeNull();
    const file = await filePicker().pickFile(['pdf']);
    expect([file?.name, file?.type]).toEqual(['title_deed.pdf', 'application/pdf']);
    expect(file?.size).toBeGreaterThan(0);
    expect(fake.requests).toEqual([['pdf'], ['pdf']]);
  });
});
