import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';

export const QUESTION_TYPE = 'Question';
export const SUGGESTION_TYPE = 'Suggestion';
export const ANSWER_LABEL = 'Answer :';

/** The border of each kind of message; anything but a question or a suggestion is drawn red. */
export const BUBBLE_COLOURS = {
  question: colors.primary,
  suggestion: '#1565C0',
  other: '#D32F2F',
} as const;

export interface MessageContainerProps {
  type: string | null;
  title: string | null;
  description: string | null;
  time: string | null;
}

export interface Bubble {
  colour: keyof typeof BUBBLE_COLOURS;
  time: string;
  /** The question, above the rest; none for the other kinds. */
  heading: string | null;
  /** Whether "Answer :" stands before the body. */
  answered: boolean;
  body: string;
}

/** A value as the bubble shows it: missing, or written as the word "null", is no text. */
function shown(text: string | null): string {
  return text === null || text === 'null' ? '' : text;
}

/**
 * What one message's bubble says: a question shows itself and, once the bank has answered, the
 * answer; any other kind shows its own text as the body.
 */
export function bubbleOf({ type, title, description, time }: MessageContainerProps): Bubble {
  if (type === QUESTION_TYPE) {
    const answer = shown(description);
    return {
      colour: 'question',
      time: shown(time),
      heading: shown(title),
      answered: answer.trim() !== '',
      body: answer,
    };
  }
  return {
    colour: type === SUGGESTION_TYPE ? 'suggestion' : 'other',
    time: shown(time),
    heading: null,
    answered: false,
    body: shown(title),
  };
}

/** One message of the message centre, as a speech bubble whose border tells its kind. */
export function MessageContainer(props: MessageContainerProps): ReactNode {
  const bubble = bubbleOf(props);
  const icon = `url("${imageAsset('assets/images/ic_user.png')}")`;
  return (
    <Box
      data-testid="message-container"
      data-kind={bubble.colour}
      sx={{
        border: `2px solid ${BUBBLE_COLOURS[bubble.colour]}`,
        bgcolor: '#FFFFFF',
        borderRadius: '18px 18px 18px 0',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.10)',
        px: 2,
        py: 1.5,
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 7fr', columnGap: 1, alignItems: 'start' }}>
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            mt: 0.25,
            bgcolor: colors.primary,
            maskImage: icon,
            WebkitMaskImage: icon,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
          }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: colors.darkGrey, minHeight: 18 }}>
            {bubble.time}
          </Typography>
          {bubble.heading !== null ? (
            <Typography
              data-testid="message-heading"
              sx={{
                fontFamily: SALSA,
                fontSize: 17,
                fontWeight: 700,
                color: '#000000',
                overflowWrap: 'anywhere',
              }}
            >
              {bubble.heading}
            </Typography>
          ) : null}
        </Box>
      </Box>
      {bubble.answered ? (
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, fontWeight: 700, color: '#000000', mt: 1 }}>
          {ANSWER_LABEL}
        </Typography>
      ) : null}
      {bubble.body ? (
        <Typography
          data-testid="message-body"
          sx={{
            fontFamily: SALSA,
            fontSize: 15,
            color: '#000000',
            mt: bubble.answered ? 0.25 : 1,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {bubble.body}
        </Typography>
      ) : null}
    </Box>
  );
}
