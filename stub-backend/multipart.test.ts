// @vitest-environment node
import { apiBase, recordedRequests, resetStub, stubUrl, useOwnStub } from '../src/testing/stub_client';
import { headerParams, MultipartError, multipartBoundary, parseMultipart } from './multipart';

/**
 * Lets the platform's own Request encode the form, so the parser is tried on real framing and a
 * generated boundary. The request is only built and read back, never sent, so the host need not
 * exist.
 */
async function encode(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  const request = new Request('http://encoder.invalid/', { method: 'POST', body: form });
  const boundary = multipartBoundary(request.headers.get('content-type') ?? '');
  if (!boundary) throw new Error('no boundary from the encoder');
  return { body: Buffer.from(await request.arrayBuffer()), boundary };
}

// Captured at import, before `useOwnStub` takes this file onto its own server.
const globalStubUrl = process.env.STUB_URL;
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);

describe('parseMultipart', () => {
  it('separates text fields from files and keeps file bytes exact', async () => {
    const form = new FormData();
    form.append('documentType', 'Passport');
    form.append('note', 'Line one\r\nLine two — ₦ 5,000');
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'face photo.jpg');
    form.append('empty', new Blob([]), 'empty.pdf');
    const { body, boundary } = await encode(form);

    const parsed = parseMultipart(body, boundary);
    // The line break inside the note survives because the parser ends a part only at a CRLF
    // followed directly by the delimiter.
    expect(parsed.fields).toEqual({ documentType: 'Passport', note: 'Line one\r\nLine two — ₦ 5,000' });
    expect(
      parsed.files.map(({ field, fileName, contentType }) => ({ field, fileName, contentType })),
    ).toEqual([
      { field: 'file', fileName: 'face photo.jpg', contentType: 'image/jpeg' },
      { field: 'empty', fileName: 'empty.pdf', contentType: 'application/octet-stream' },
    ]);
    // File content is copied out of the body as bytes; decoding it as UTF-8, as text fields are,
    // could change it.
    expect(Uint8Array.from(parsed.files[0].bytes)).toEqual(JPEG);
    // A part with a file name stays a file even when its content is empty, so it is listed here
    // and not among the fields.
    expect(parsed.files[1].bytes.length).toBe(0);
  });

  it.each([
    ['no boundary at all', 'just text'],
    ['no closing boundary', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without disposition', '--B\r\nContent-Type: text/plain\r\n\r\nvalue\r\n--B--\r\n'],
    ['a part without headers', '--B\r\n\r\nvalue\r\n--B--\r\n'],
    ['a part without a name', '--B\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--B--\r\n'],
    ['unterminated headers', '--B\r\nContent-Disposition: form-data; name="a"'],
  ])('rejects %s', (_name, text) => {
    // Expects the parser's own error class, so a stray TypeError from bad input would fail the
    // test. The cases stop at different checks: "just text" has no delimiter at all, while the
    // unclosed part gets through its headers and fails on the search for the next delimiter.
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(MultipartError);
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data; charset=utf-8; BOUNDARY=xyz', 'xyz'],
    ['multipart/form-data', null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
    ['application/json; boundary=abc', null],
  ])('reads the boundary of %s', (contentType, boundary) => {
    // A length of 71 is one past the limit of 70, and the JSON type is refused although it names a
    // boundary.
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  it('reads quoted, escaped and extended disposition parameters', () => {
    // The plain file name is unescaped and stored first, then replaced by the extended one, whose
    // key loses its star and whose %C3%AF decodes to "ï".
    expect(
      headerParams(`form-data; name="doc"; filename="say \\"hi\\".pdf"; filename*=UTF-8''na%C3%AFra.pdf`),
    ).toEqual({ name: 'doc', filename: 'naïra.pdf' });
  });
});

describe('multipart over HTTP', () => {
  useOwnStub();
  beforeAll(resetStub);

  it('records a summary of the parts, not their bytes', async () => {
    const form = new FormData();
    form.append('purpose', 'loan');
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'id_card.jpg');
    await fetch(`${apiBase()}/app/common/file-upload`, { method: 'POST', body: form });

    const [request] = await recordedRequests('/app/common/file-upload');
    // The recorded file carries its size, 11 here, in place of its bytes.
    expect(request.body).toEqual({
      fields: { purpose: 'loan' },
      files: [{ field: 'file', fileName: 'id_card.jpg', contentType: 'image/jpeg', size: JPEG.length }],
    });
  });

  it('runs against a stand-in back end of its own', () => {
    expect(stubUrl()).not.toBe(globalStubUrl);
  });

  it('answers a broken multipart body with 400', async () => {
    // The boundary line is sound, but no blank line ends the headers, so parsing stops there. The
    // reply carries one general message, not the parser's own "Unterminated part headers".
    const res = await fetch(`${apiBase()}/app/common/file-upload`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=B' },
      body: '--B\r\nno headers here',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe('Malformed multipart request');
  });
});
