import { Account } from '@/app/models/user_details_model';
import type { FundTransferRequest } from '@/app/screens/payment/repository/fund_transfer_repository';

/** One of the customer's accounts, as the customer details carry it. */
export const account = (accountNo: string, accountBalance: number): Account =>
  new Account({
    accountNo,
    accountType: 'Savings Account',
    accountName: 'ADAEZE OKAFOR',
    accountBalance,
    lastDeposit: 0,
    lastWithdrawal: 0,
    unclearBalance: 0,
    loanBalance: 0,
  });

/** A transfer the stand-in accepts: from the demo customer's first account to a known payee. */
export const transferRequest = (amount = 2500): FundTransferRequest => ({
  amount,
  accountNo: '0691234567',
  bankCode: '044',
  beneficiaryName: 'EMEKA JOHNSON OBI',
  note: 'School fees',
  saveBeneficiary: 'false',
  sourceAccount: '0123456789',
});

/** A top-up the stand-in accepts. */
export const topUpRequest = {
  amount: 500,
  networkCode: 'mtn',
  phoneNo: '08031234567',
  srcAccount: '0123456789',
};

/** A bill payment the stand-in accepts: a DStv Compact package. */
export const billRequest = (customerId = '7027914329', price = 19000) => ({
  categoryCode: 'CABLE_TV',
  customerId,
  packageCode: 'dstv-compact' as string | null,
  price,
  serviceType: 'subscription',
  srcAccount: '0123456789',
});
