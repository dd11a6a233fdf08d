import { isSuccessStatus } from '@/app/models/model_reader';

/**
 * When the bank has taken each service request. Three name a status of their own; the cheque
 * book and the stop payment name none, so the bank's success range stands for them.
 */
const CARD_BLOCK_ACCEPTED = 2025;
const QUESTION_ACCEPTED = 2026;
/** A complaint and a feedback share the query desk and its status. */
const QUERY_ACCEPTED = 2027;

export type AcceptedStatus = (status: number | null | undefined) => boolean;

const exactly =
  (wanted: number): AcceptedStatus =>
  (status) =>
    status === wanted;

export const cardBlockAccepted = exactly(CARD_BLOCK_ACCEPTED);
export const questionAccepted = exactly(QUESTION_ACCEPTED);
export const queryAccepted = exactly(QUERY_ACCEPTED);
export const chequeAccepted: AcceptedStatus = isSuccessStatus;

/**
 * Said when a request went out and no answer came back: the bank may have acted on it, so the
 * customer is not invited to send it again straight away.
 */
export const OUTCOME_UNKNOWN_TEXT =
  'The bank did not answer, so we cannot tell yet whether your request went through. Please check before you send it again.';

/** Said after an accepted card block, a question, a complaint or a feedback. */
export const MESSAGE_SENT_TEXT = 'Message Sent';
