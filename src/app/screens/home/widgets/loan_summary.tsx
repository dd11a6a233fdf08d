/*
 * Draws one loan at a time out of a list and lets two arrows move through it. LoanSummary holds
 * the kept loans and an index; on each render it derives the shown figures, the arrow states and
 * the ring's fraction from these two through the pure functions of loan_carousel. Ring, Figure and
 * Arrow only draw what they are handed, apart from the ring's own animation state. An arrow tap
 * changes the index, and everything else follows from the next render.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format } from '@/app/models/globals';
import { screenHeight, screenWidth, sh, sw } from '@/app/widgets/components/screen_units';
import { arrowStates, type CarouselLoan, keptLoans, ringFraction, shownLoan, step } from './loan_carousel';
import './loan_summary.css';

/**
 * The full circle under the coloured arc, seen wherever the loan is not yet paid back.
 */
const TRACK = '#B8C7CB';
const INERT = '#F1F1F1';

function Ring({ fraction, leftToPay }: { fraction: number; leftToPay: number }): ReactNode {
  // The ring fills the screen's height share but never overflows a narrow screen.
  const radius = Math.min(screenHeight() * 0.15, screenWidth() * 0.3);
  const line = screenHeight() * 0.02;
  const size = radius * 2;
  // A stroke lies half on either side of its circle, so r is drawn in by half a line to keep the
  // outer edge inside the svg.
  const r = radius - line / 2;
  // The circumference serves as the dash length, so one dash covers the whole circle and the
  // offset hides the rest: at drawn 0.25 the offset is three quarters of the length and a quarter
  // of the ring shows.
  const length = 2 * Math.PI * r;
  // Starts empty and runs to the fraction, again whenever the fraction changes.
  const [drawn, setDrawn] = useState(0);
  // The fraction is set two frames after the reset, so that the browser can paint the empty ring
  // first; set at once, the transition would have no empty state to start from. Stepping between
  // two loans with the same fraction leaves the ring as it stands.
  useEffect(() => {
    setDrawn(0);
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setDrawn(fraction)));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // The label and data-fraction carry the final fraction, not the animated one, so they are right
  // from the first render. At fraction 0 the coloured circle is left out altogether, and no round
  // line cap can show on an empty ring.
  return (
    <div className="brell-loan-ring" style={{ width: size + 16, height: size + 16 }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        role="img"
        aria-label={`${Math.round(fraction * 100)}% paid back`}
        data-testid="loan-ring"
        data-fraction={fraction.toFixed(4)}
      >
        <defs>
          <linearGradient id="loan-ring-gradient" x1="1" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#6FCF97" />
            <stop offset="1" stopColor="#219653" />
          </linearGradient>
        </defs>
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={TRACK} strokeWidth={line} />
        {fraction > 0 ? (
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke="url(#loan-ring-gradient)"
            strokeWidth={line}
            strokeLinecap="round"
            strokeDasharray={length}
            strokeDashoffset={length * (1 - drawn)}
            transform={`rotate(-90 ${radius} ${radius})`}
            style={{ transition: 'stroke-dashoffset 500ms ease-out' }}
          />
        ) : null}
      </svg>
      <div className="brell-loan-ring-text">
        <div>
          <p data-testid="loan-left-to-pay" className="brell-loan-left">
            {`₦ ${format.format(leftToPay)}`}
          </p>
          <p className="brell-loan-ring-caption">{tr('label.left_to_pay_lbl')}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes finished text: the caller does the formatting, and an empty value still leaves the caption
 * in place.
 */
function Figure({ value, caption, testId }: { value: string; caption: string; testId: string }): ReactNode {
  return (
    <div className="brell-loan-figure">
      <p data-testid={testId} className="brell-loan-figure-value">
        {value}
      </p>
      <p className="brell-loan-figure-caption">{caption}</p>
    </div>
  );
}

function Arrow({
  direction,
  enabled,
  onTap,
}: {
  direction: 'back' | 'forward';
  enabled: boolean;
  onTap: () => void;
}) {
  // The one flag disables the button, removes its handler and greys it, so look and behaviour
  // cannot disagree.
  return (
    <button
      type="button"
      className="brell-plain-button brell-loan-arrow"
      aria-label={direction === 'back' ? 'Previous loan' : 'Next loan'}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      data-enabled={enabled ? 'true' : 'false'}
      style={{ backgroundColor: enabled ? colors.primary : INERT }}
    >
      <svg
        width="22"
        height="22"
        viewBox="0 0 24 24"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {direction === 'back' ? <path d="M19 12H5M11 6l-6 6 6 6" /> : <path d="M5 12h14M13 6l6 6-6 6" />}
      </svg>
    </button>
  );
}

/** The customer's loans, one at a time: how much is paid back, the key figures and arrows. */
export function LoanSummary({ loans }: { loans: readonly CarouselLoan[] | null | undefined }): ReactNode {
  // The list is fixed when the carousel is created; the dashboard makes a new one when it reloads.
  const [kept] = useState(() => keptLoans(loans));
  // Counts within the kept loans, not the list passed in. As kept never changes after the first
  // render, the index cannot come to point past its end.
  const [index, setIndex] = useState(0);
  // With nothing kept, kept[0] is undefined and shownLoan gives the empty figures, so the markup
  // below needs no case of its own for that. Both arrows are inert then, since 0 > 0 and 0 < -1
  // are false.
  const shown = shownLoan(kept[index]);
  const arrows = arrowStates(index, kept.length);
  // The taps below pass a function to setIndex, so step checks the bounds against the latest
  // index: with three loans, two quick forward taps from index 1 end at 2, not 3.
  const divider = <div className="brell-loan-divider" />;
  // Plain markup with static classes (loan_summary.css): the summary is a dashboard step of its
  // own, and drawing it inserts no style rules.
  return (
    <div data-testid="loan-summary" className="brell-loan">
      <Ring fraction={ringFraction(shown)} leftToPay={shown.leftToPay} />
      <div className="brell-loan-figures">
        <Figure testId="loan-payments" value={shown.payments} caption={tr('label.payments_left_lbl')} />
        {divider}
        <Figure
          testId="loan-next-payment"
          value={shown.nextPaymentDate}
          caption={tr('label.next_payment_date_lbl')}
        />
        {divider}
        <Figure testId="loan-paid" value={`₦ ${format.format(shown.paid)}`} caption={tr('label.paid_lbl')} />
      </div>
      <div className="brell-loan-nav">
        <Arrow
          direction="back"
          enabled={arrows.back}
          onTap={() => setIndex((i) => step(i, kept.length, 'back'))}
        />
        <div
          className="brell-loan-reference"
          style={{ width: sw(50), height: sh(6), backgroundColor: colors.primary }}
        >
          <p data-testid="loan-reference" className="brell-loan-reference-text">
            {shown.reference}
          </p>
        </div>
        <Arrow
          direction="forward"
          enabled={arrows.forward}
          onTap={() => setIndex((i) => step(i, kept.length, 'forward'))}
        />
      </div>
    </div>
  );
}
