import type { ReactElement, ReactNode } from 'react';
import type { LoanResponseModel } from '@/app/models/loan_response_model';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { PinStepScreen } from '@/app/screens/pin_verify/ui/pin_step_screen';
import {
  type AcceptedStatus,
  cardBlockAccepted,
  chequeAccepted,
  MESSAGE_SENT_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  queryAccepted,
  questionAccepted,
} from '@/app/screens/service_request/model/request_outcome';
import {
  askQuestionNotifierProvider,
  cardBlockNotifierProvider,
  complainNotifierProvider,
  countChequeNotifierProvider,
  feedbackNotifierProvider,
  stopChequeNotifierProvider,
} from '@/app/screens/service_request/notifier/service_request_notifiers';
import { type FamilyNotifier, settledState } from '@/app/state/family_notifier';
import type { Provider } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

const received = () => import('@/app/screens/service_request/ui/request_received_screens');
const CardBlockRequestReceivedScreen = lazyScreen(() => received(), 'CardBlockRequestReceivedScreen');
const ChequeBookRequestSuccessScreen = lazyScreen(() => received(), 'ChequeBookRequestSuccessScreen');
const MassageRequestReceivedScreen = lazyScreen(() => received(), 'MassageRequestReceivedScreen');
const RequestChequeBookScreen = lazyScreen(() => import('./cheque_forms'), 'RequestChequeBookScreen');
const RequestStopPaymentScreen = lazyScreen(() => import('./cheque_forms'), 'RequestStopPaymentScreen');

/** Said for a reply the bank did not accept when it gives no reason of its own. */
export const NOT_ACCEPTED_TEXT = 'The bank did not accept your request.';

interface RequestPinStepProps {
  provider: Provider<FamilyNotifier<LoanResponseModel>>;
  /** Starts this screen's request on its controller. */
  send: () => Promise<unknown>;
  accepted: AcceptedStatus;
  /** The page that ends an accepted request, and its route name. */
  result: () => ReactElement;
  resultName: string;
  /** Say "Message Sent" before the page opens. */
  saySent: boolean;
  /** After a failed request (the controller has shown why); the screen stays when absent. */
  onFailed?: (message: string) => void;
  testId: string;
}

/**
 * The confirmation of one service request: the PIN step sends the request once, and this names
 * what follows. Only an accepted reply moves on, and only while the page is on top, so a
 * confirmation left below a later one never opens a second result page. A reply outside the
 * request's success status says the bank's words and stays.
 */
function RequestPinStep({
  provider,
  send,
  accepted,
  result,
  resultName,
  saySent,
  onFailed,
  testId,
}: RequestPinStepProps): ReactNode {
  const navigator = useNavigator();
  return (
    <PinStepScreen
      watch={provider}
      coverRequest={false}
      send={() => settledState(provider, send)}
      onResult={(state, covered) => {
        if (state.kind === 'loaded') {
          if (!accepted(state.data.status)) {
            void CustomSnackBar.showSnackBar(state.data.message || NOT_ACCEPTED_TEXT);
            return;
          }
          if (covered) return;
          if (saySent) void CustomSnackBar.showSnackBar(MESSAGE_SENT_TEXT);
          void navigator.push(result(), { name: resultName });
        } else if (state.kind === 'error' && !covered) {
          onFailed?.(state.message);
        }
      }}
      data-testid={testId}
    />
  );
}

export function CardBlockPINScreen({ accountNo }: { accountNo: string }): ReactNode {
  return (
    <RequestPinStep
      provider={cardBlockNotifierProvider}
      send={() => cardBlockNotifierProvider.read().cardBlock(accountNo)}
      accepted={cardBlockAccepted}
      result={() => <CardBlockRequestReceivedScreen />}
      resultName="cardBlockRequestReceived"
      saySent
      testId="card-block-pin-screen"
    />
  );
}

export function AskQuestionPINScreen({
  accountNo,
  question,
}: {
  accountNo: string;
  question: string;
}): ReactNode {
  return (
    <RequestPinStep
      provider={askQuestionNotifierProvider}
      send={() => askQuestionNotifierProvider.read().askQuestion(accountNo, question)}
      accepted={questionAccepted}
      result={() => <MassageRequestReceivedScreen />}
      resultName="massageRequestReceived"
      saySent
      testId="ask-question-pin-screen"
    />
  );
}

export function ComplainPINScreen({ accountNo, message }: { accountNo: string; message: string }): ReactNode {
  return (
    <RequestPinStep
      provider={complainNotifierProvider}
      send={() => complainNotifierProvider.read().complain(accountNo, message)}
      accepted={queryAccepted}
      result={() => <MassageRequestReceivedScreen />}
      resultName="massageRequestReceived"
      saySent
      testId="complain-pin-screen"
    />
  );
}

export function FeedbackPINScreen({ accountNo, message }: { accountNo: string; message: string }): ReactNode {
  return (
    <RequestPinStep
      provider={feedbackNotifierProvider}
      send={() => feedbackNotifierProvider.read().Feedback(accountNo, message)}
      accepted={queryAccepted}
      result={() => <MassageRequestReceivedScreen />}
      resultName="massageRequestReceived"
      saySent
      testId="feedback-pin-screen"
    />
  );
}

/**
 * After a failed cheque request a fresh form opens to fill in again, except when no answer came:
 * the request may have gone through, and a fresh form would invite sending it twice.
 */
function freshFormUnlessUnknown(open: () => void) {
  return (message: string) => {
    if (message !== OUTCOME_UNKNOWN_TEXT) open();
  };
}

export function ChequeBookRequestPINScreen({ numberOfCheques }: { numberOfCheques: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <RequestPinStep
      provider={countChequeNotifierProvider}
      send={() => countChequeNotifierProvider.read().countCheque(numberOfCheques)}
      accepted={chequeAccepted}
      result={() => <ChequeBookRequestSuccessScreen />}
      resultName="chequeBookRequestSuccess"
      saySent={false}
      onFailed={freshFormUnlessUnknown(
        () => void navigator.push(<RequestChequeBookScreen />, { name: '/requestChequeBookScreen' }),
      )}
      testId="cheque-book-request-pin-screen"
    />
  );
}

export function ChequeRequestPINScreen({ chequeNo }: { chequeNo: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <RequestPinStep
      provider={stopChequeNotifierProvider}
      send={() => stopChequeNotifierProvider.read().stopCheque(chequeNo)}
      accepted={chequeAccepted}
      result={() => <MassageRequestReceivedScreen />}
      resultName="massageRequestReceived"
      saySent={false}
      onFailed={freshFormUnlessUnknown(
        () => void navigator.push(<RequestStopPaymentScreen />, { name: '/requestStopPaymentScreen' }),
      )}
      testId="cheque-request-pin-screen"
    />
  );
}
