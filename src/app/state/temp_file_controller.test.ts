// @vitest-environment node

import { globals } from '@/app/models/globals';
import { TempFileModel } from '@/app/models/temp_file';
import { GENERIC_TEXT, OFFLINE_TEXT, SWITCH_TEXT } from '@/app/net/error_mapping';
import { FILE_UPLOAD_PATH } from '@/app/net/temp_file_repository';
import { fixturePhoto } from '@/app/platform/camera';
import type { TempFileState } from '@/app/state/temp_file_state';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { TempFileController } from './temp_file_controller';

const h = stubHarness();

beforeEach(async () => {
  // The upload needs no session: a token in memory must not be sent.
  globals.authToken = 'not-for-the-file-store';
});

function watch(controller: TempFileController): TempFileState[] {
  const states: TempFileState[] = [];
  controller.subscribe((next) => states.push(next));
  return states;
}

const pdf = () =>
  new File([new TextEncoder().encode('%PDF-1.7\n1 0 obj\n')], 'statement.pdf', { type: 'application/pdf' });

describe('TempFileController.tempFileUpload', () => {
  it.each([
    ['a photo', fixturePhoto(), /^uploads\/\d{4}\/\d{2}\/[0-9a-f]{16}\.jpg$/, 'image/jpeg'],
    ['a document', pdf(), /^uploads\/\d{4}\/\d{2}\/[0-9a-f]{16}\.pdf$/, 'application/pdf'],
  ])(
    'uploads %s as the part "file" named "user_image.jpg": loading, then loaded',
    async (_what, file, fileId, type) => {
      const controller = new TempFileController();
      const states = watch(controller);
      await controller.tempFileUpload(file);

      expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
      const loaded = states[1];
      if (loaded.kind !== 'loaded') throw new Error('not loaded');
      expect(loaded.data.body.fileId).toMatch(fileId);
      expect(loaded.data.body.type).toBe(type);

      const [request] = await recordedRequests(FILE_UPLOAD_PATH);
      expect(request.headers.authorization).toBeUndefined();
      expect(request.body).toEqual({
        fields: {},
        files: [
          {
            field: 'file',
            fileName: 'user_image.jpg',
            contentType: 'application/octet-stream',
            size: file.size,
          },
        ],
      });
      expect(h.log).toEqual(expect.arrayContaining(['TemFile state code:--> 200', 'TempFile 45']));
      expect(h.snackBar).not.toHaveBeenCalled();
    },
  );

  const reply = (body: Record<string, unknown>) => ({
    status: 200,
    body: { timestamp: '2026-12-03T10:00:00', status: 2000, message: 'File uploaded successfully', ...body },
  });

  it.each([
    ['a reply without "fileId"', reply({ body: { type: 'image/jpeg' } }), 'upload reply: body.fileId'],
    [
      'a reply with an empty "fileId"',
      reply({ body: { fileId: ' ', type: 'image/jpeg' } }),
      'upload reply: body.fileId',
    ],
    ['a reply without "body"', reply({ body: undefined }), 'upload reply: body'],
    [
      'a reply without "timestamp"',
      reply({ timestamp: undefined, body: { fileId: 'a/b.jpg' } }),
      'upload reply: timestamp',
    ],
    ['HTTP 401', { status: 401 }, GENERIC_TEXT],
    [
      'HTTP 413',
      { status: 413, body: { status: 413, message: 'The file is larger than the 10 MB allowed' } },
      'The file is larger than the 10 MB allowed',
    ],
    ['no reply', { drop: true }, SWITCH_TEXT],
    [
      'HTTP 200 with a refusal status',
      reply({ status: 4005, message: 'This file type is not accepted', body: { fileId: 'a/b.exe' } }),
      'This file type is not accepted',
    ],
    [
      'HTTP 200 with a refusal status and no message',
      reply({ status: 4005, message: undefined, body: null }),
      GENERIC_TEXT,
    ],
  ])("%s ends in the error state holding the failure's message", async (_what, script, message) => {
    await scriptReply({ path: FILE_UPLOAD_PATH, ...script });
    const controller = new TempFileController();
    const states = watch(controller);
    const end = await controller.tempFileUpload(fixturePhoto());

    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    expect(end).toBe(states[1]);
    const shownText = h.snackBar.mock.calls[0]?.[0] as string;
    expect(end.kind === 'error' && end.message).toBe(shownText);
    expect(shownText).toContain(message);
    expect(shownText).not.toBe('Failure');
    // The upload is made without a session: not even a 401 ends one.
    expect(h.endSession).not.toHaveBeenCalled();
  });

  it('an accepted upload whose reply has no message still counts', async () => {
    await scriptReply({
      path: FILE_UPLOAD_PATH,
      ...reply({ message: undefined, body: { fileId: 'uploads/x/y.jpg', type: null } }),
    });
    const end = await new TempFileController().tempFileUpload(fixturePhoto());
    expect(end.kind === 'loaded' && end.data.body.fileName).toBe('y.jpg');
  });

  it('offline: "Please check your connection.", with the two log lines', async () => {
    h.platform.connectivity.setOnline(false);
    await scriptReply({ path: FILE_UPLOAD_PATH, drop: true });
    const end = await new TempFileController().tempFileUpload(fixturePhoto());
    expect(end).toEqual(expect.objectContaining({ kind: 'error', message: OFFLINE_TEXT }));
    expect(h.snackBar.mock.calls).toEqual([[OFFLINE_TEXT]]);
    expect(h.log).toContain('Error sending request!');
    expect(h.log.some((line) => line.startsWith('error:--> '))).toBe(true);
  });

  it('an upload overtaken by a newer one does not publish its end over the newer upload', async () => {
    await scriptReply({ path: FILE_UPLOAD_PATH, delayMs: 300 });
    const controller = new TempFileController();
    const states = watch(controller);
    const older = controller.tempFileUpload(fixturePhoto());
    // The older one is held up at the bank before the newer one is sent.
    await vi.waitFor(async () => expect(await recordedRequests(FILE_UPLOAD_PATH)).toHaveLength(1));
    const newer = await controller.tempFileUpload(pdf());
    const olderEnd = await older;

    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(controller.state).toBe(newer);
    // The older caller still learns its own result.
    expect(olderEnd.kind === 'loaded' && olderEnd.data.body.fileId).toMatch(/\.jpg$/);
  });
});

describe('TempFileModel', () => {
  it('writes back the keys it read and shortens the reference to its last segment', () => {
    const json = {
      timestamp: '2026-12-03T09:15:00.000Z',
      status: 2000,
      message: 'File uploaded successfully',
      body: { fileId: 'uploads/2026/12/abc123.jpg', type: 'image/jpeg' },
    };
    const model = TempFileModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(model.body.fileName).toBe('abc123.jpg');
  });
});
