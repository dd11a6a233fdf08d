import { Box, MenuItem, Select, TextField, Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { globals } from '@/app/models/globals';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { AccountDetails } from '@/app/screens/home/model/account_details';
import { DropDownHint } from '@/app/screens/service_request/widgets/drop_down_hint';
import {
  AskQuestionIllustration,
  ComplainIllustration,
  FeedbackIllustration,
} from '@/app/screens/service_request/widgets/service_illustrations';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FilledLabel, filledFieldSx, filledSelectSx } from '@/app/widgets/components/filled_form_fields';
import { FormCard } from '@/app/widgets/components/form_card';
import { onlineOrSay } from '@/app/widgets/components/submit_once';

const pinScreens = () => import('./service_request_pin_screens');
const AskQuestionPINScreen = lazyScreen(() => pinScreens(), 'AskQuestionPINScreen');
const ComplainPINScreen = lazyScreen(() => pinScreens(), 'ComplainPINScreen');
const FeedbackPINScreen = lazyScreen(() => pinScreens(), 'FeedbackPINScreen');

export const MESSAGE_LIMIT = 500;
export const SELECT_ACCOUNT_TEXT = 'Please select an account';

/** The drop-down's items: the cached customer's accounts, read afresh at every drawing. */
function accountItems(): AccountDetails[] {
  const accounts = globals.currentUserDetails?.body?.accounts ?? [];
  return accounts.map((account) => new AccountDetails(account.accountNo ?? null));
}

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
  const accounts = accountItems();
  const [accountNo, setAccountNo] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [checking, setChecking] = useState(false);

  const onSubmit = async () => {
    if (checking) return;
    setChecking(true);
    const online = await onlineOrSay();
    setChecking(false);
    if (!online) return;
    const message = Validator.emptyValues(text);
    setError(message);
    if (message) return;
    if (accountNo === null) {
      // Nothing chosen: ask for it rather than send an account the customer never picked.
      void CustomSnackBar.showSnackBar(SELECT_ACCOUNT_TEXT);
      return;
    }
    void navigator.push(confirm(accountNo, text), { name: confirmName });
  };

  const chosen = accountNo !== null && accounts.some((a) => a.accountNo === accountNo) ? accountNo : '';

  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_SURFACE }}
    >
      <BrellAppBar title={title} popResult="" />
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
        <FilledLabel text={tr('label.source_account_lbl')} required />
        <Select
          fullWidth
          displayEmpty
          value={chosen}
          onChange={(event) => setAccountNo(event.target.value || null)}
          inputProps={{ 'aria-label': tr('label.select_an_account_lbl') }}
          renderValue={(value) =>
            value === '' ? <DropDownHint text={tr('label.select_an_account_lbl')} /> : value
          }
          sx={[filledSelectSx, { mt: 1.25 }]}
        >
          {accounts.map((item, index) => (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: account numbers may repeat in the cache.
              key={`${item.accountNo ?? ''}-${index}`}
              value={item.accountNo ?? ''}
              sx={{ fontFamily: SALSA, minHeight: 48 }}
            >
              {item.accountNo}
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ mt: 2.5, mb: 1.25 }}>
          <FilledLabel text={tr('label.question_lbl1')} required />
        </Box>
        <TextField
          fullWidth
          multiline
          minRows={4}
          maxRows={10}
          variant="filled"
          placeholder={tr(hintKey)}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, MESSAGE_LIMIT))}
          onKeyDown={(event) => {
            if (!multilineReturn && event.key === 'Enter') {
              event.preventDefault();
              (event.target as HTMLElement).blur();
            }
          }}
          error={Boolean(error)}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{error ?? ''}</span>
              <span aria-hidden>{`${text.length}/${MESSAGE_LIMIT}`}</span>
            </Box>
          }
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: {
              maxLength: MESSAGE_LIMIT,
              enterKeyHint: multilineReturn ? 'enter' : 'done',
              'aria-label': tr('label.question_lbl1'),
            },
          }}
          sx={[
            filledFieldSx,
            { '& .MuiFilledInput-root': { py: 1.5, fontSize: 16 }, '& .MuiFilledInput-input': { py: 0 } },
          ]}
        />
      </FormCard>
      <Box sx={{ flex: 1, minHeight: 28 }} />
      <Box sx={{ px: 2.25, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <CustomButton onTap={() => void onSubmit()} label={tr('btn.submit_lbl').toUpperCase()} />
      </Box>
    </Box>
  );
}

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
