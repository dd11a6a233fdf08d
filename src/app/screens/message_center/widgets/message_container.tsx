import type { ReactNode } from 'react';
import { imageAsset } from '@/app/widgets/common/element_styles';
import './message_container.css';

export const QUESTION_TYPE = 'Question';
export const SUGGESTION_TYPE = 'Suggestion';
export const ANSWER_LABEL = 'Answer :';

/**
 * The kinds of bubble, each with a border of its own (message_container.css): a question green,
 * a suggestion blue, anything else red.
 */
export type BubbleKind = 'question' | 'suggestion' | 'other';

export interface MessageContainerProps {
  type: string | null;
  title: string | null;
  description: string | null;
  time: string | null;
}

export interface Bubble {
  colour: BubbleKind;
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

const ICON = `url("${imageAsset('assets/images/ic_user.png')}")`;
const ICON_STYLE = { maskImage: ICON, WebkitMaskImage: ICON };

/**
 * One message of the message centre, as a speech bubble whose border tells its kind. Plain
 * markup with static classes (message_container.css): a screenful of them is drawn in the task
 * that takes the bank's reply.
 */
export function MessageContainer(props: MessageContainerProps): ReactNode {
  const bubble = bubbleOf(props);
  return (
    <div data-testid="message-container" data-kind={bubble.colour} className="brell-bubble">
      <div className="brell-bubble-header">
        <div aria-hidden className="brell-bubble-icon" style={ICON_STYLE} />
        <div className="brell-bubble-heading-block">
          <p className="brell-bubble-text brell-bubble-time">{bubble.time}</p>
          {bubble.heading !== null ? (
            <p data-testid="message-heading" className="brell-bubble-text brell-bubble-heading">
              {bubble.heading}
            </p>
          ) : null}
        </div>
      </div>
      {bubble.answered ? <p className="brell-bubble-text brell-bubble-answer">{ANSWER_LABEL}</p> : null}
      {bubble.body ? (
        <p data-testid="message-body" className="brell-bubble-text brell-bubble-body">
          {bubble.body}
        </p>
      ) : null}
    </div>
  );
}
