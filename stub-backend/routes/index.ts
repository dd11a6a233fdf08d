/*
 * Gathers the route modules of the back end and hands one shared router to each in turn. A
 * module's routes exist only if it is both imported here and placed in the list; an import alone
 * registers nothing.
 */
import type { Router } from '../router';
import * as addFunds from './add_funds';
import * as auth from './auth';
import * as bills from './bills';
import * as cardWallet from './card_wallet';
import * as config from './config';
import * as enrolment from './enrolment';
import * as loan from './loan';
import * as messages from './messages';
import * as notifications from './notifications';
import * as passwordChange from './password_change';
import * as passwordReset from './password_reset';
import * as piggy from './piggy';
import * as pinSetup from './pin_setup';
import * as serviceRequests from './service_requests';
import * as statement from './statement';
import * as topUp from './top_up';
import * as transactions from './transactions';
import * as transfer from './transfer';
import * as upload from './upload';
import * as user from './user';

/** Each feature's module exports `register(router)`; add it to this list. */
const features: Array<{ register(router: Router): void }> = [
  config,
  auth,
  notifications,
  pinSetup,
  passwordReset,
  upload,
  user,
  transactions,
  statement,
  addFunds,
  piggy,
  cardWallet,
  bills,
  topUp,
  transfer,
  serviceRequests,
  loan,
  passwordChange,
  messages,
  enrolment,
];

/**
 * Registers in list order on the router it is given and stops at the first module that throws,
 * leaving the later ones unregistered.
 */
export function registerAll(router: Router): void {
  for (const feature of features) feature.register(router);
}
