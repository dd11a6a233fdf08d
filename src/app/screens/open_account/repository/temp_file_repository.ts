import { DioManagerRELD } from '@/app/net/dio_manager';
import { guard } from '@/app/net/error_mapping';
import { devLog } from '@/app/net/log';
import { TempFileModel } from '@/app/screens/open_account/models/response/temp_file';

export const FILE_UPLOAD_PATH = '/app/common/file-upload';
/** The file store takes every photo and document under this one part name. */
export const UPLOAD_FILE_NAME = 'user_image.jpg';

/** Sends one photo or document to the bank's file store; no session is needed for it. */
export class TempFileRepository {
  async fetchTempFile(file: Blob): Promise<TempFileModel> {
    const form = new FormData();
    // A slice keeps the file on disk: it is streamed, not read into memory first.
    form.append('file', file.slice(0, file.size, 'application/octet-stream'), UPLOAD_FILE_NAME);
    return guard(
      'switch',
      async () => {
        const reply = await new DioManagerRELD().dio.post<unknown>(FILE_UPLOAD_PATH, form);
        devLog(`TemFile state code:--> ${reply.status}`);
        const model = TempFileModel.fromJson(reply.data);
        devLog(`TempFileModel response :--> ${model.message}`);
        return model;
      },
      { logSocket: true },
    );
  }
}
