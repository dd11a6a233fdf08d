/*
 * Starts each service request on behalf of the screens: a controller's one action method runs a
 * repository call inside the inherited `track`, and the constructor hands over the family of state
 * cases to publish. The returned promise carries no value, so a caller learns the outcome from the
 * published state. Arguments go through as given; nothing here trims or checks them.
 */
import type { LoanResponseModel } from '@/app/models/loan_response_model';
import {
  AskQuestionRepository,
  CardBlockRepository,
  ComplainRepository,
  CountChequeRepository,
  FeedbackRepository,
  StopChequeRepository,
} from '@/app/screens/service_request/repository/service_request_repositories';
import {
  askQuestionFamily,
  cardBlockFamily,
  complainFamily,
  feedbackFamily,
  stopChequeBookFamily,
} from '@/app/screens/service_request/state/service_request_states';
import { FamilyNotifier } from '@/app/state/family_notifier';

// Each controller publishes loading, then the reply or the failure, and never throws; the
// confirmation screen that started the request judges the reply.

export class CardBlockController extends FamilyNotifier<LoanResponseModel> {
  constructor() {
    super(cardBlockFamily);
  }

  async cardBlock(accountNo: string): Promise<void> {
    await this.track(() => new CardBlockRepository().fetchCardBlock(accountNo));
  }
}

export class CountChequeController extends FamilyNotifier<LoanResponseModel> {
  constructor() {
    // The same family as `StopChequeController`, so the case alone does not tell which of the two
    // requests it belongs to; the controller being watched does.
    super(stopChequeBookFamily);
  }

  async countCheque(numberOfCheques: string): Promise<void> {
    await this.track(() => new CountChequeRepository().fetchCountCheque(numberOfCheques));
  }
}

export class StopChequeController extends FamilyNotifier<LoanResponseModel> {
  constructor() {
    super(stopChequeBookFamily);
  }

  async stopCheque(chequeNo: string): Promise<void> {
    // The number stays text all the way to the query, which keeps leading zeros: '000123' is sent
    // as `chequeNo=000123`.
    await this.track(() => new StopChequeRepository().fetchStopCheque(chequeNo));
  }
}

export class AskQuestionController extends FamilyNotifier<LoanResponseModel> {
  constructor() {
    super(askQuestionFamily);
  }

  async askQuestion(accountNo: string, question: string): Promise<void> {
    await this.track(() => new AskQuestionRepository().fetchAskQuestion(accountNo, question));
  }
}

export class ComplainController extends FamilyNotifier<LoanResponseModel> {
  constructor() {
    super(complainFamily);
  }

  async complain(accountNo: string, message: string): Promise<void> {
    await this.track(() => new ComplainRepository().fetchComplain(accountNo, message));
  }
}

export class FeedbackController extends FamilyNotifier<LoanResponseModel> {
  constructor() {
    super(feedbackFamily);
  }

  async Feedback(accountNo: string, message: string): Promise<void> {
    // Goes to the same path as a complaint; the repository marks this one 'Suggestion' and, unlike
    // a complaint, asks for no dashboard reload.
    await this.track(() => new FeedbackRepository().fetchFeedback(accountNo, message));
  }
}
