import { Box, Button, InputBase, Paper, Typography } from '@mui/material';
import { type ReactNode, useId, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useBackHandler, useRoute } from '@/app/navigation/navigator_view';
import { inputLengthFor, SEND_PHONE_NO } from '@/app/screens/add_payment_method/controller/add_card_dialogue';
import { Validator } from '@/app/validator/validator';
import { roleStyle, SALSA } from '@/app/widgets/common/element_styles';

export interface UserInputDialogBoxProps {
  /** The back end's question, shown as the heading and as the field's hint. */
  message: string;
  /** The step that asks: it decides how many digits the field takes. */
  stepStatus: string;
  submit: (text: string) => void;
  /** The customer closed the dialog with back, without an answer. */
  dismissed?: () => void;
}

/**
 * Asks for the card's PIN, a one-time code or a phone number during the add-card dialogue. The
 * field is uncontrolled so what is typed lives only in the input's live value, never in the
 * markup; PIN and code are masked.
 */
export function UserInputDialogBox({
  message,
  stepStatus,
  submit,
  dismissed,
}: UserInputDialogBoxProps): ReactNode {
  const { close } = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const [error, setError] = useState<string | undefined>();
  const headingId = useId();
  const errorId = `${headingId}-error`;
  const maxLength = inputLengthFor(stepStatus);
  const secret = stepStatus !== SEND_PHONE_NO;
  const sent = useRef(false);

  // Back closes the dialog without an answer; a tap beside it does nothing.
  useBackHandler(() => {
    if (!sent.current) dismissed?.();
    return true;
  });

  const send = () => {
    if (sent.current) return;
    const text = input.current?.value ?? '';
    const message = Validator.emptyValues(text);
    setError(message);
    if (message) return;
    sent.current = true;
    input.current?.blur();
    submit(text);
    close();
  };

  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      data-testid="user-input-dialog"
      elevation={24}
      sx={{
        width: '100%',
        minHeight: 200,
        borderRadius: '10px',
        p: '20px 20px 18px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        bgcolor: '#FFFFFF',
      }}
    >
      <Typography id={headingId} sx={{ ...roleStyle('titleMedium'), fontSize: 17, lineHeight: 1.4 }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <InputBase
          inputRef={input}
          autoFocus
          type={secret ? 'password' : 'tel'}
          placeholder={message}
          autoComplete={secret ? 'one-time-code' : 'tel-national'}
          onChange={(event) => {
            const digits = event.target.value.replace(/[^0-9]/g, '').slice(0, maxLength);
            if (digits !== event.target.value) event.target.value = digits;
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            send();
          }}
          inputProps={{
            'data-testid': 'user-input-field',
            'aria-label': message,
            'aria-invalid': error ? true : undefined,
            'aria-describedby': error ? errorId : undefined,
            inputMode: 'numeric',
            maxLength,
            spellCheck: false,
            autoCapitalize: 'none',
          }}
          sx={{
            height: 50,
            px: '14px',
            borderRadius: '8px',
            bgcolor: '#F1F1F1',
            fontFamily: SALSA,
            fontSize: 18,
            letterSpacing: secret ? '0.3em' : '0.06em',
            border: `1.5px solid ${error ? '#D32F2F' : 'transparent'}`,
            '&.Mui-focused': { borderColor: error ? '#D32F2F' : colors.primary, bgcolor: '#ECF7F0' },
            '& input::placeholder': { color: '#9A9A9A', opacity: 1, letterSpacing: 'normal', fontSize: 14 },
          }}
        />
        {error ? (
          <Typography id={errorId} role="alert" sx={{ fontFamily: SALSA, fontSize: 13, color: '#D32F2F' }}>
            {error}
          </Typography>
        ) : null}
      </Box>
      <Button
        type="button"
        variant="contained"
        disableElevation
        onClick={send}
        sx={{
          ...roleStyle('displaySmall'),
          height: 40,
          borderRadius: '6px',
          bgcolor: colors.primary,
          textTransform: 'none',
          '&:hover': { bgcolor: colors.primaryDark },
        }}
      >
        Send
      </Button>
    </Paper>
  );
}
