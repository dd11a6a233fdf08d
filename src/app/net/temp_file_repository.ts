import { Failure } from '@/app/models/failure';
import { readEnvelope } from '@/app/models/model_reader';
import { TempFileModel } from '@/app/models/temp_file';
import { GENERIC_TEXT, guard } from '@/app/net/error_mapping';
import { httpClient } from '@/app/net/http_client';
import { devLog } from '@/app/platform/log';

export const FILE_UPLOAD_PATH = '/app/common/file-upload';
/** The file store takes every photo and document under this one part name. */
export const UPLOAD_FILE_NAME = 'user_image.jpg';

/** The bank's success statuses: only these mean the file was stored. */
const isAccepted = (status: number) => status >= 2000 && status <= 2999;

/** Sends one photo or document to the bank's file store; no session is needed for it. */
export class TempFileRepository {
  async fetchTempFile(file: Blob): Promise<TempFileModel> {
    const form = new FormData();
    // A slice keeps the file on disk: it is streamed, not read into memory first.
    form.append('file', file.slice(0, file.size, 'application/octet-stream'), UPLOAD_FILE_NAME);
    const dio = await httpClient({ token: 'none' });
    return guard(
      'switch',
      async () => {
        const reply = await dio.post<unknown>(FILE_UPLOAD_PATH, form);
        devLog(`TemFile state code:--> ${reply.status}`);
        // A refusal comes without a stored file: its own message says why.
        const envelope = readEnvelope(reply.data, 'upload reply');
        if (!isAccepted(envelope.status)) throw new Failure(envelope.message || GENERIC_TEXT);
        const model = TempFileModel.fromJson(reply.data);
        devLog(`TempFileModel response :--> ${model.message}`);
        return model;
      },
      // Made without a session (the account opening uploads before any sign-in): a 401
      // refuses this upload and ends nothing.
      { logSocket: true, withoutSession: true },
    );
  }
}
