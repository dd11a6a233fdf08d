import { LoanResponseModel } from '@/app/models/loan_response_model';
import { guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';
import {
  type AcceptedStatus,
  cardBlockAccepted,
  chequeAccepted,
  OUTCOME_UNKNOWN_TEXT,
  queryAccepted,
  questionAccepted,
} from '@/app/screens/service_request/model/request_outcome';
import { DATA_REFRESH_KEY, setRefreshFlag } from '@/app/state/refresh_flags';
import { sendOnce } from '@/app/state/unknown_outcome';

export const CARD_BLOCK_PATH = '/app/transaction/customer-debit-card-block';
export const CHEQUE_BOOK_PATH = '/app/transaction/request-cheque-book';
export const STOP_CHEQUE_PATH = '/app/transaction/request-cheque-stop-payment';
export const QUESTION_PATH = '/app/extra/customer-faq';
export const QUERY_PATH = '/app/extra/customer-query';

interface ServiceRequest {
  path: string;
  /** Sent as the query; values are encoded by the client. */
  query?: Record<string, string>;
  /** Sent as JSON, keys in the order given. */
  body?: Record<string, string>;
  /** The reply that counts as taken reads even when its record of the request does not. */
  accepted: AcceptedStatus;
  /** The request may change the customer's accounts: the dashboard reloads on its next visit. */
  refreshesData?: boolean;
}

/** Posts one service request and reads the bank's reply; every failure is a `Failure`. */
async function send({
  path,
  query,
  body,
  accepted,
  refreshesData,
}: ServiceRequest): Promise<LoanResponseModel> {
  const dio = await httpClient({
    token: 'memory',
    contentType: JSON_TYPE,
    anyOrigin: true,
  });
  const refresh = () => {
    if (refreshesData) void setRefreshFlag(DATA_REFRESH_KEY, true);
  };
  // Without an answer the request may still have reached the bank: the dashboard fetches afresh
  // in case it did, and the customer is told so rather than invited to send a second one.
  return sendOnce(
    () =>
      guard('authenticated', async () => {
        const reply = await dio.post<unknown>(path, body, { params: query });
        const model = LoanResponseModel.fromJson(reply.data, accepted);
        // Whatever the status: the bank may have acted on the request.
        refresh();
        return model;
      }),
    OUTCOME_UNKNOWN_TEXT,
    refresh,
  );
}

export class CardBlockRepository {
  fetchCardBlock(accountNo: string): Promise<LoanResponseModel> {
    return send({
      path: CARD_BLOCK_PATH,
      query: { accountNo },
      accepted: cardBlockAccepted,
      refreshesData: true,
    });
  }
}

export class CountChequeRepository {
  fetchCountCheque(numberOfCheques: string): Promise<LoanResponseModel> {
    return send({ path: CHEQUE_BOOK_PATH, query: { numberOfCheques }, accepted: chequeAccepted });
  }
}

export class StopChequeRepository {
  fetchStopCheque(chequeNo: string): Promise<LoanResponseModel> {
    return send({ path: STOP_CHEQUE_PATH, query: { chequeNo }, accepted: chequeAccepted });
  }
}

export class AskQuestionRepository {
  fetchAskQuestion(accountNo: string, question: string): Promise<LoanResponseModel> {
    return send({ path: QUESTION_PATH, body: { accountNo, question }, accepted: questionAccepted });
  }
}

export class ComplainRepository {
  fetchComplain(accountNo: string, message: string): Promise<LoanResponseModel> {
    return send({
      path: QUERY_PATH,
      body: { accountNo, message, type: 'Complaint' },
      accepted: queryAccepted,
      refreshesData: true,
    });
  }
}

export class FeedbackRepository {
  fetchFeedback(accountNo: string, message: string): Promise<LoanResponseModel> {
    return send({
      path: QUERY_PATH,
      body: { accountNo, message, type: 'Suggestion' },
      accepted: queryAccepted,
    });
  }
}
