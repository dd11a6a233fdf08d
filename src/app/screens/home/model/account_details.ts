/** One item of the account drop-down of the message forms: the account's number only. */
export class AccountDetails {
  constructor(readonly accountNo: string | null) {}
}
