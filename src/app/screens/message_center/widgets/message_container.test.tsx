/*
 * Checks what the bubble shows for each kind of message, at two levels from the same props: first
 * the plain object from `bubbleOf`, then the markup `MessageContainer` draws from it. The style
 * sheet is loaded up front because the border colours are read back as computed styles. A separate
 * test covers text that must reach the page unaltered.
 */
import { render, screen } from '@testing-library/react';
import { loadSheets } from '@/testing/static_sheets';
import { ANSWER_LABEL, bubbleOf, MessageContainer, type MessageContainerProps } from './message_container';

loadSheets('src/app/screens/message_center/widgets/message_container.css');

/** The border of each kind: the brand green, blue, red. */
const BORDERS: Record<string, string> = {
  question: 'rgb(30, 132, 73)',
  suggestion: 'rgb(21, 101, 192)',
  other: 'rgb(211, 47, 47)',
};

const QUESTION = 'How long does a cheque take to clear?';
const ANSWER = 'Cheques clear in one working day.';

describe('MessageContainer', () => {
  // After the name and props come the kind, heading, answered flag and body. A heading of '' and
  // one of null differ: a question without its text keeps an empty heading element, while the
  // other kinds have none.
  it.each<[string, MessageContainerProps, string, string | null, boolean, string]>([
    [
      'an answered question',
      { type: 'Question', title: QUESTION, description: ANSWER, time: '10:15 AM' },
      'question',
      QUESTION,
      true,
      ANSWER,
    ],
    [
      'an unanswered question',
      { type: 'Question', title: QUESTION, description: null, time: '10:15 AM' },
      'question',
      QUESTION,
      false,
      '',
    ],
    [
      'a question whose answer reads "null"',
      { type: 'Question', title: QUESTION, description: 'null', time: '10:15 AM' },
      'question',
      QUESTION,
      false,
      '',
    ],
    [
      'a question without its text',
      { type: 'Question', title: null, description: ANSWER, time: null },
      'question',
      '',
      true,
      ANSWER,
    ],
    [
      'a suggestion',
      { type: 'Suggestion', title: 'Add a dark mode.', description: null, time: '09:00 AM' },
      'suggestion',
      null,
      false,
      'Add a dark mode.',
    ],
    [
      'a complaint',
      { type: 'Complaint', title: 'Charged twice.', description: 'ignored', time: '09:00 AM' },
      'other',
      null,
      false,
      'Charged twice.',
    ],
    [
      'a message without a type',
      { type: null, title: 'Hello', description: null, time: null },
      'other',
      null,
      false,
      'Hello',
    ],
  ])('%s', (_what, props, colour, heading, answered, body) => {
    // The time is left out of this comparison; the test below covers it.
    expect(bubbleOf(props)).toMatchObject({ colour, heading, answered, body });
    render(<MessageContainer {...props} />);
    const bubble = screen.getByTestId('message-container');
    expect(bubble.dataset.kind).toBe(colour);
    expect(getComputedStyle(bubble).borderTopColor).toBe(BORDERS[colour]);
    // `??` replaces only a missing element's undefined, so an empty heading stays '' and is not
    // taken for an absent one.
    expect(screen.queryByTestId('message-heading')?.textContent ?? null).toBe(heading);
    expect(screen.queryByText(ANSWER_LABEL) !== null).toBe(answered);
    // An empty body draws no element, so '' here stands for its absence.
    expect(screen.queryByTestId('message-body')?.textContent ?? '').toBe(body);
    // Nothing shows the word "null" for a missing value.
    expect(bubble).not.toHaveTextContent('null');
  });

  it('shows the time as the bank wrote it, and back-end text as text', () => {
    render(
      <MessageContainer type="Suggestion" title={'<b>bold</b> & more'} description={null} time="4:05 pm" />,
    );
    expect(screen.getByText('4:05 pm')).toBeInTheDocument();
    expect(screen.getByTestId('message-body').textContent).toBe('<b>bold</b> & more');
    // The text alone would not prove this: the `b` element must be absent too, which shows that
    // the title was not parsed as markup.
    expect(screen.getByTestId('message-body').querySelector('b')).toBeNull();
  });
});
