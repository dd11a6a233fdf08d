import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { format } from '@/app/constant/globals';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { ROBOTO, SALSA } from '@/app/widgets/common/element_styles';
import { screenHeight, screenWidth, sh, sw } from '@/app/widgets/components/screen_units';
import { arrowStates, type CarouselLoan, keptLoans, ringFraction, shownLoan, step } from './loan_carousel';

const CAPTION = '#5F5F5F';
const TRACK = '#B8C7CB';
const INERT = '#F1F1F1';

function Ring({ fraction, leftToPay }: { fraction: number; leftToPay: number }): ReactNode {
  // The ring fills the screen's height share but never overflows a narrow screen.
  const radius = Math.min(screenHeight() * 0.15, screenWidth() * 0.3);
  const line = screenHeight() * 0.02;
  const size = radius * 2;
  const r = radius - line / 2;
  const length = 2 * Math.PI * r;
  // Starts empty and runs to the fraction, again whenever the fraction changes.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    setDrawn(0);
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setDrawn(fraction)));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <Box
      sx={{
        width: size + 16,
        height: size + 16,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        boxShadow: '0 0 8px rgba(130, 130, 130, 0.45)',
        display: 'grid',
        placeItems: 'center',
        position: 'relative',
        mx: 'auto',
      }}
    >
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
      <Box
        sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', textAlign: 'center' }}
      >
        <Box>
          <Typography
            data-testid="loan-left-to-pay"
            sx={{ fontFamily: ROBOTO, fontWeight: 700, color: '#000000', fontSize: 20, whiteSpace: 'pre' }}
          >
            {`₦ ${format.format(leftToPay)}`}
          </Typography>
          <Typography sx={{ fontFamily: SALSA, color: CAPTION, fontSize: 13 }}>
            {tr('label.left_to_pay_lbl')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

function Figure({ value, caption, testId }: { value: string; caption: string; testId: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0, px: 0.5 }}>
      <Typography
        data-testid={testId}
        sx={{
          fontFamily: ROBOTO,
          fontWeight: 700,
          color: '#000000',
          fontSize: 14.5,
          lineHeight: '20px',
          // An empty value (a paid-off loan has no next date) keeps its line.
          minHeight: 20,
          whiteSpace: 'pre',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      <Typography sx={{ fontFamily: SALSA, color: CAPTION, fontSize: 11.5, mt: 0.25 }}>{caption}</Typography>
    </Box>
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
  return (
    <ButtonBase
      aria-label={direction === 'back' ? 'Previous loan' : 'Next loan'}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      data-enabled={enabled ? 'true' : 'false'}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '4px',
        bgcolor: enabled ? colors.primary : INERT,
        flexShrink: 0,
      }}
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
    </ButtonBase>
  );
}

/** The customer's loans, one at a time: how much is paid back, the key figures and arrows. */
export function LoanSummary({ loans }: { loans: readonly CarouselLoan[] | null | undefined }): ReactNode {
  // The list is fixed when the carousel is created; the dashboard makes a new one when it reloads.
  const [kept] = useState(() => keptLoans(loans));
  const [index, setIndex] = useState(0);
  const shown = shownLoan(kept[index]);
  const arrows = arrowStates(index, kept.length);
  const divider = <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: '#DADADA', my: 0.5 }} />;
  return (
    <Box data-testid="loan-summary" sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Ring fraction={ringFraction(shown)} leftToPay={shown.leftToPay} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-evenly' }}>
        <Figure testId="loan-payments" value={shown.payments} caption={tr('label.payments_left_lbl')} />
        {divider}
        <Figure
          testId="loan-next-payment"
          value={shown.nextPaymentDate}
          caption={tr('label.next_payment_date_lbl')}
        />
        {divider}
        <Figure testId="loan-paid" value={`₦ ${format.format(shown.paid)}`} caption={tr('label.paid_lbl')} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        <Arrow
          direction="back"
          enabled={arrows.back}
          onTap={() => setIndex((i) => step(i, kept.length, 'back'))}
        />
        <Box
          sx={{
            width: sw(50),
            height: sh(6),
            minHeight: 36,
            bgcolor: colors.primary,
            borderRadius: '4px',
            display: 'grid',
            placeItems: 'center',
            px: 1,
          }}
        >
          <Typography
            data-testid="loan-reference"
            noWrap
            sx={{
              fontFamily: SALSA,
              fontWeight: 700,
              color: '#FFFFFF',
              fontSize: 15,
              letterSpacing: '0.03em',
            }}
          >
            {shown.reference}
          </Typography>
        </Box>
        <Arrow
          direction="forward"
          enabled={arrows.forward}
          onTap={() => setIndex((i) => step(i, kept.length, 'forward'))}
        />
      </Box>
    </Box>
  );
}
