/*
 * Defines the state cases that the service-request controllers publish. Each `stateFamily` call
 * makes one labelled set; its cases are exported one by one, and the whole set again under a name
 * ending in `Family`, which a controller passes to its base class. Nothing here holds a request's
 * progress: these are only the cases it can be in.
 */
import type { LoanResponseModel } from '@/app/models/loan_response_model';
import { type FamilyState, stateFamily } from '@/app/state/state_family';

// Each request's progress: initial, loading, loaded with the bank's reply whatever its status
// (the confirmation screen judges it), or error with the customer's message.

const cardBlock = stateFamily<LoanResponseModel>('CardBlock');
/**
 * The state types in this file are aliases of one type, so the compiler will not object when one
 * request's state is used where another's is expected.
 */
export type CardBlockState = FamilyState<LoanResponseModel>;
export const CardBlockInitial = cardBlock.initial;
export const CardBlockLoading = cardBlock.loading;
export const CardBlockLoaded = cardBlock.loaded;
export const CardBlockError = cardBlock.error;
/**
 * The same object the cases above are taken from, so what a controller publishes through it and
 * what a screen compares with stay in step.
 */
export const cardBlockFamily = cardBlock;

/** The cheque book and the stop payment share these cases; each keeps a state of its own. */
const stopChequeBook = stateFamily<LoanResponseModel>('StopChequeBook');
export type StopChequeBookState = FamilyState<LoanResponseModel>;
export const StopChequeBookInitial = stopChequeBook.initial;
export const StopChequeBookLoading = stopChequeBook.loading;
export const StopChequeBookLoaded = stopChequeBook.loaded;
export const StopChequeBookError = stopChequeBook.error;
/**
 * Passed to both cheque controllers, so a change to these cases reaches both requests.
 */
export const stopChequeBookFamily = stopChequeBook;

const askQuestion = stateFamily<LoanResponseModel>('AskQuestion');
export type AskQuestionState = FamilyState<LoanResponseModel>;
export const AskQuestionInitial = askQuestion.initial;
export const AskQuestionLoading = askQuestion.loading;
export const AskQuestionLoaded = askQuestion.loaded;
export const AskQuestionError = askQuestion.error;
export const askQuestionFamily = askQuestion;

const complain = stateFamily<LoanResponseModel>('Complain');
export type ComplainState = FamilyState<LoanResponseModel>;
export const ComplainInitial = complain.initial;
export const ComplainLoading = complain.loading;
export const ComplainLoaded = complain.loaded;
export const ComplainError = complain.error;
export const complainFamily = complain;

/**
 * A family of its own, although feedback and complaints are posted to the same path.
 */
const feedback = stateFamily<LoanResponseModel>('Feedback');
export type FeedbackState = FamilyState<LoanResponseModel>;
export const FeedbackInitial = feedback.initial;
export const FeedbackLoading = feedback.loading;
export const FeedbackLoaded = feedback.loaded;
export const FeedbackError = feedback.error;
export const feedbackFamily = feedback;
