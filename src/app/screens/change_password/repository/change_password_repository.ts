import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import { ChangePasswordModel } from '@/app/screens/change_password/model/change_password_model';

export const PASSWORD_CHANGE_PATH = '/app/user/password-change';

/** Replaces the customer's sign-in password at the bank. */
export class ChangePasswordRepository {
  /** The three passwords travel in the JSON body only; the request logger never writes a body. */
  changeUserPassword(
    username: string | null,
    existingPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ChangePasswordModel> {
    return guard('switch', async () => {
      const dio = await httpClient({ token: 'memory', headers: { 'Content-Type': JSON_TYPE } });
      const reply = await dio.put<unknown>(PASSWORD_CHANGE_PATH, {
        username,
        existingPassword,
        newPassword,
        confirmPassword,
      });
      return ChangePasswordModel.fromJson(reply.data);
    });
  }
}
