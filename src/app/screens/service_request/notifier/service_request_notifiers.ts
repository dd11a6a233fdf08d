/*
 * Gives each service-request controller a provider through which the app reaches it. A factory is
 * passed rather than an instance, so the provider builds the controller.
 */
import {
  AskQuestionController,
  CardBlockController,
  ComplainController,
  CountChequeController,
  FeedbackController,
  StopChequeController,
} from '@/app/screens/service_request/controller/service_request_controllers';
import { notifierProvider } from '@/app/state/provider';

// One controller of each request for the app's run; its last state outlives the screens.
export const cardBlockNotifierProvider = notifierProvider(() => new CardBlockController());
export const countChequeNotifierProvider = notifierProvider(() => new CountChequeController());
/**
 * Has a controller apart from the cheque book's, although both publish the same family of cases.
 */
export const stopChequeNotifierProvider = notifierProvider(() => new StopChequeController());
export const askQuestionNotifierProvider = notifierProvider(() => new AskQuestionController());
export const complainNotifierProvider = notifierProvider(() => new ComplainController());
export const feedbackNotifierProvider = notifierProvider(() => new FeedbackController());
