/** The newcomer's registration together with the new account, as the bank takes it. */
export interface RegisterUserFields {
  username: string;
  password: string;
  surname: string;
  otherName: string;
  gender: string;
  dob: string;
  nationality: string;
  residentialAddress: string;
  email: string;
  bvn: string;
  nin: string;
  occupation: string;
  contact: string;
  accountType: string;
  userFileId: string;
  signatureFileId: string;
  nicFileId: string;
}

/** The body's keys, in the order the bank reads them. */
const REGISTER_USER_KEYS = [
  'username',
  'password',
  'surname',
  'otherName',
  'gender',
  'dob',
  'nationality',
  'residentialAddress',
  'email',
  'bvn',
  'nin',
  'occupation',
  'contact',
  'accountType',
  'userFileId',
  'signatureFileId',
  'nicFileId',
] as const satisfies ReadonlyArray<keyof RegisterUserFields>;

export class RegisterUserModel {
  readonly fields: Readonly<RegisterUserFields>;

  /** A value left out is sent as "": every key is always present. */
  constructor(fields: Partial<RegisterUserFields>) {
    const all = {} as RegisterUserFields;
    for (const key of REGISTER_USER_KEYS) all[key] = fields[key] ?? '';
    this.fields = Object.freeze(all);
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of REGISTER_USER_KEYS) json[key] = this.fields[key];
    return json;
  }
}
