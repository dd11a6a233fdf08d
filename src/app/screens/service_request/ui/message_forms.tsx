/*
 * Takes a question, a complaint or feedback for the bank, together with the account it concerns.
 * The exported screens only fill in the props of `MessageForm`, which holds the state, the checks
 * and the layout. A submit passes the connection check first and the field checks second, and ends
 * by calling the screen's `confirm` to build the PIN page that is pushed. The accounts come from
 * the global customer record and not from a request made here.
 */
import { Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { AccountDetails } from '@/app/screens/home/model/account_details';
import {
  AskQuestionIllustration,
  ComplainIllustration,
  FeedbackIllustration,
} from '@/app/screens/service_request/widgets/service_illustrations';
import { NO_ACCOUNT_TEXT } from '@/app/validator/amount';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FormCard, LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { onlineOrSay } from '@/app/widgets/components/submit_once';

/**
 * The three PIN screens share this import, so preloading one brings the code of the others. A PIN
 * screen moved to a module of its own would need its own entry in the preload list.
 */
const pinScreens = () => import('./service_request_pin_screens');
const AskQuestionPINScreen = lazyScreen(() => pinScreens(), 'AskQuestionPINScreen');
const ComplainPINScreen = lazyScreen(() => pinScreens(), 'ComplainPINScreen');
const FeedbackPINScreen = lazyScreen(() => pinScreens(), 'FeedbackPINScreen');

const MESSAGE_LIMIT = 500;
/** The payment forms' text when no account is chosen: the same ask. */
export const SELECT_ACCOUNT_TEXT = NO_ACCOUNT_TEXT;

/** The drop-down's items: the cached customer's accounts, read afresh at every drawing. */
function accountItems(): AccountDetails[] {
  // A missing customer, body or account list ends as an empty list, so the form still draws, with
  // nothing to choose.
  const accounts = globals.currentUserDetails?.body?.accounts ?? [];
  return accounts.map((account) => new AccountDetails(account.accountNo ?? null));
}

/**
 * What sets one message form apart from another. The two keys are translated inside `MessageForm`,
 * while `title` is shown as given.
 */
interface MessageFormProps {
  testId: string;
  title: string;
  illustration: ReactNode;
  introKey: string;
  hintKey: string;
  /** The question's keyboard starts a new line on return; the others end the input. */
  multilineReturn: boolean;
  /** The confirmation page of this form, given the chosen account and the text as typed. */
  confirm: (accountNo: string, text: string) => ReactElement;
  confirmName: string;
}

/**
 * A message to the bank: one of the customer's accounts and a text of up to 500 characters.
 * SUBMIT hands both, unchanged, to the confirmation page; nothing is sent from here.
 */
function MessageForm({
  testId,
  title,
  illustration,
  introKey,
  hintKey,
  multilineReturn,
  confirm,
  confirmName,
}: MessageFormProps): ReactNode {
  const navigator = useNavigator();
  // The PIN pages' code (one chunk for the three forms), fetched while the message is written.
  usePreloadWhenIdle([AskQuestionPINScreen.preload]);
  const accounts = accountItems();
  // Holds the number and not the item: `accountItems` makes new objects at every drawing, so a
  // stored item would no longer be one of those in the list.
  const [accountNo, setAccountNo] = useState<string | null>(null);
  const [text, setText] = useState('');
  const { show, clear, clearing, field } = useFieldErrors<{
    account?: string;
    text?: string;
  }>();
  // Once the form is redrawn with this set, another submit returns at once until the connection
  // check has ended.
  const [checking, setChecking] = useState(false);

  const onSubmit = async () => {
    if (checking) return;
    setChecking(true);
    // Comes before the fields are judged, so a customer who is offline with an empty text sees the
    // connection message alone.
    const online = await onlineOrSay();
    // Released before the outcome is looked at, so the form can be submitted again after a lost
    // connection or a field message.
    setChecking(false);
    if (!online) return;
    // Both fields are judged before `show` is called, so a missing account and an empty text are
    // reported in one go.
    const found = {
      // Nothing chosen: ask for it rather than send an account the customer never picked.
      account: accountNo === null ? SELECT_ACCOUNT_TEXT : undefined,
      text: Validator.emptyValues(text),
    };
    // `show` does not narrow the type, so the null check is repeated here to give `confirm` a
    // string.
    if (!show(found) || accountNo === null) return;
    // The account and text are those of the drawing in which the submit began; `await` does not
    // bring in later edits.
    void navigator.push(confirm(accountNo, text), { name: confirmName });
  };

  // An item's number may be null. Without the guard such an item would match while nothing has
  // been chosen, and would show as picked.
  const chosen = accounts.find((a) => accountNo !== null && a.accountNo === accountNo) ?? null;

  return (
    <PageFrame
      testId={testId}
      surface={PAGE_SURFACE}
      header={<BrellAppBar title={title} popResult="" />}
      onSubmit={() => void onSubmit()}
      foot={<CustomButton submit label={tr('btn.submit_lbl').toUpperCase()} />}
      bodyStyle={{ paddingBottom: 16 }}
    >
      {illustration}
      <Typography
        sx={{
          fontFamily: SALSA,
          fontSize: 15.5,
          color: colors.darkGrey,
          textAlign: 'center',
          px: 4,
          lineHeight: 1.5,
          mt: -1,
          mb: 2,
        }}
      >
        {tr(introKey)}
      </Typography>
      <FormCard>
        <LabelledSelect
          look="filled"
          label={tr('label.source_account_lbl')}
          hint={tr('label.select_an_account_lbl')}
          items={accounts}
          chosen={chosen}
          onChange={(next) => {
            // Done by hand where the text field uses `clearing`, because the state takes the
            // item's number and not the item itself.
            setAccountNo(next?.accountNo ?? null);
            clear('account');
          }}
          itemText={(item) => item.accountNo ?? ''}
          {...field('account')}
        />
        <FormField
          look="filled"
          caption={tr('label.question_lbl1')}
          hint={tr(hintKey)}
          value={text}
          onChange={clearing('text', setText)}
          filter={(typed) => typed.slice(0, MESSAGE_LIMIT)}
          multiline={{ minRows: 4, maxRows: 10 }}
          maxLength={MESSAGE_LIMIT}
          counter
          enterKeyHint={multilineReturn ? 'enter' : 'done'}
          onKeyDown={(event) => {
            // The text keyboard's return key ends the input: it sends the form.
            if (!multilineReturn && event.key === 'Enter') {
              // Keeps the return key from also putting a line break into the text.
              event.preventDefault();
              // `requestSubmit` fires the form's submit event just as the button does, so
              // `onSubmit` and its checks run; the DOM's plain `submit()` would skip that event.
              (event.target as HTMLElement).closest('form')?.requestSubmit();
            }
          }}
          {...field('text')}
          testId="message-text"
          style={{ marginTop: 20 }}
        />
      </FormCard>
    </PageFrame>
  );
}

/**
 * The text goes on as `question` here, while the other two forms hand it over as `message`. Return
 * adds a line, so the form is sent with the button.
 */
export function AskQuestionScreen(): ReactNode {
  return (
    <MessageForm
      testId="ask-question-screen"
      title="Ask Question"
      illustration={<AskQuestionIllustration />}
      introKey="label.ask_question_screen_lbl"
      hintKey="label.question_lbl2"
      multilineReturn
      confirm={(accountNo, question) => <AskQuestionPINScreen accountNo={accountNo} question={question} />}
      confirmName="askQuestionPin"
    />
  );
}

/**
 * Return submits this form, so a line break cannot be typed with a plain Enter.
 */
export function ComplainScreen(): ReactNode {
  return (
    <MessageForm
      testId="complain-screen"
      title="Complain"
      illustration={<ComplainIllustration />}
      introKey="label.complain_screen_lbl"
      hintKey="label.feedback_lbl1"
      multilineReturn={false}
      confirm={(accountNo, message) => <ComplainPINScreen accountNo={accountNo} message={message} />}
      confirmName="complainPin"
    />
  );
}

/**
 * Shares its hint and its return key with the complaint form; the picture, the intro and the PIN
 * page differ.
 */
export function FeedbackScreen(): ReactNode {
  return (
    <MessageForm
      testId="feedback-screen"
      title="Feedback"
      illustration={<FeedbackIllustration />}
      introKey="label.feedback_screen_lbl"
      hintKey="label.feedback_lbl1"
      multilineReturn={false}
      confirm={(accountNo, message) => <FeedbackPINScreen accountNo={accountNo} message={message} />}
      confirmName="feedbackPin"
    />
  );
}
