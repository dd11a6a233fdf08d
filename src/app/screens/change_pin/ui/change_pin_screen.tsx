import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomPinField, PIN_LENGTH } from '@/app/widgets/components/custom_pin_field';
import { useFieldErrors } from '@/app/widgets/components/field_errors';
import { PageFoot, RoadPage, SubmitButton } from '@/app/widgets/components/road_page';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { ChangePinSuccessScreen, type PinChangeRefusal } from './change_pin_success_screen';

export const ENTER_CODE_TEXT = 'Please enter the code';
export const PIN_MISMATCH_TEXT = 'PIN code does not match';
/** Leads the bank's words when it refused a change. */
export const PIN_NOT_CHANGED_TEXT = 'Your PIN was not changed:';

const complete = (pin: string) => pin.length === PIN_LENGTH && /^\d+$/.test(pin);

type Entry = 'current' | 'next' | 'repeated';
export type ChangePinErrors = Partial<Record<Entry, string>>;

/**
 * The messages of the three entries; empty when they may be sent. Every entry short of four
 * digits says so under it (a PIN the bank would refuse for its length never travels); only three
 * whole PINs are compared, and the repetition that differs says so.
 */
export function changePinErrors(current: string, next: string, repeated: string): ChangePinErrors {
  const errors: ChangePinErrors = {};
  for (const [entry, pin] of [
    ['current', current],
    ['next', next],
    ['repeated', repeated],
  ] as const) {
    if (!complete(pin)) errors[entry] = ENTER_CODE_TEXT;
  }
  if (Object.keys(errors).length === 0 && next !== repeated) errors.repeated = PIN_MISMATCH_TEXT;
  return errors;
}

function Caption({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, mb: 1.25 }}>
      {children}
    </Typography>
  );
}

/** The bank's refusal of the last change, above the entries until the current PIN is typed again. */
function Refusal({ message }: { message: string }): ReactNode {
  return (
    <Typography
      role="alert"
      data-testid="pin-change-refused"
      sx={{
        fontFamily: SALSA,
        fontSize: 15,
        color: colors.debit,
        border: `2px solid ${colors.debit}`,
        borderRadius: '12px',
        p: '10px 14px',
        mb: 3,
        lineHeight: 1.45,
      }}
    >
      {`${PIN_NOT_CHANGED_TEXT} ${message}`}
    </Typography>
  );
}

/**
 * The customer types the current transaction PIN and the new one twice; the next page sends it.
 * When the bank refuses the change, that page comes back here with the bank's words, shown above
 * the entries, and the current PIN is to be typed again.
 */
export function ChangePINScreen(): ReactNode {
  const navigator = useNavigator();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const { sending, submitOnce, isSending } = useSubmitOnce();
  const { show, field, clearing } = useFieldErrors<ChangePinErrors>();

  const typeCurrent = (pin: string) => {
    setCurrent(pin);
    setRefusal(null);
  };

  const submit = () => {
    if (isSending()) return;
    if (!show(changePinErrors(current, next, repeated))) return;
    void submitOnce(async () => {
      if (!(await onlineOrSay())) return;
      void navigator
        .push<PinChangeRefusal>(<ChangePinSuccessScreen oldPin={current} newPin={next} />, {
          name: 'changePinSuccess',
        })
        .then((result) => {
          if (!result?.refused) return;
          setRefusal(result.refused);
          setCurrent('');
        });
    });
  };

  const fields: Array<[Entry, string, string, (pin: string) => void, string]> = [
    ['current', 'label.current_pin_code_label', current, typeCurrent, 'current-pin-field'],
    ['next', 'label.new_pin_code_label', next, setNext, 'new-pin-field'],
    ['repeated', 'label.confirm_pin_code_lbl', repeated, setRepeated, 'confirm-pin-field'],
  ];

  return (
    <RoadPage testId="change-pin-screen" topGap="8px" header={<BrellAppBar title="" popResult="" />}>
      <Typography
        component="h1"
        sx={{
          fontFamily: SALSA,
          fontSize: 26,
          fontWeight: 700,
          color: colors.primary,
          mt: 3,
          lineHeight: 1.25,
        }}
      >
        {tr('label.change_transaction_pin_code_lbl1')}
        <br />
        {tr('label.change_transaction_pin_code_lbl2')}
      </Typography>
      <Typography
        sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, mt: 1, mb: 3, lineHeight: 1.5 }}
      >
        {tr('label.change_transaction_pin_code_des_lbl1')}
        <br />
        {tr('label.change_new_pin_code_lbl')}
      </Typography>
      {refusal === null ? null : <Refusal message={refusal} />}
      {fields.map(([entry, key, value, onChanged, testId], index) => (
        <Box key={key} sx={{ mt: index === 0 ? 0 : 3 }}>
          <Caption>{tr(key)}</Caption>
          <CustomPinField
            value={value}
            onChanged={clearing(entry, onChanged)}
            {...field(entry)}
            digitColour={colors.primary}
            cellSize="min(calc(100dvh / 15), 64px)"
            label={tr(key)}
            data-testid={testId}
          />
        </Box>
      ))}
      <PageFoot>
        {/* The page pushed next is where the request goes out; this button only checks the entries. */}
        <SubmitButton label={tr('btn.change_pin_code_lbl').toUpperCase()} onTap={submit} busy={sending} />
      </PageFoot>
    </RoadPage>
  );
}
