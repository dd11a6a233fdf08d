import { Box, IconButton, SvgIcon, type SvgIconProps, Typography } from '@mui/material';
import { Fragment, type ReactNode, type Ref, useRef } from 'react';
import { type ReceiptOutcome, receiptOutcome } from '@/app/constant/payment_receipt_texts';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format } from '@/app/models/globals';
import { roleStyle, SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { LogoWidget } from '@/app/widgets/components/logo_widget';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { captureAndSave } from './receipt_share';

/** One labelled line of a receipt: a translation key and what stands below it. */
interface ReceiptRow {
  label: string;
  value: ReactNode;
}

const VALUE_GREY = '#606060';

/** What a receipt shows below its heading; a past transaction's receipt also has a reference. */
export interface ReceiptFields {
  reference?: string;
  accountNo: string;
  type: string;
  amount: number;
  /** On the payments' receipts, today's date ("yyyy-MM-dd"). */
  date: string;
  /** On the payments' receipts, the time of day ("hh:mm:ss aa"). */
  note: string;
  status: string;
}

/** The labelled rows of a receipt, top to bottom; the reference row only where there is one. */
function receiptRows(fields: ReceiptFields): ReceiptRow[] {
  const reference: ReceiptRow[] =
    fields.reference === undefined ? [] : [{ label: 'label.reference_no_lbl', value: fields.reference }];
  return [
    ...reference,
    { label: 'label.account_number_lbl', value: fields.accountNo },
    { label: 'label.transaction_type_lbl', value: fields.type },
    { label: 'label.amount_lbl', value: receiptAmount(fields.amount) },
    { label: 'label.date_lbl', value: fields.date },
    { label: 'label.note_lbl', value: fields.note },
    { label: 'label.status_lbl', value: fields.status },
  ];
}

/** The amount as receipts show it: the naira label, then the shared money format. */
function receiptAmount(amount: number): ReactNode {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline' }}>
      {textLabel(20, VALUE_GREY, 600)}
      <Box component="span" sx={{ fontFamily: SALSA, fontSize: 20, fontWeight: 600, color: VALUE_GREY }}>
        {format.format(amount)}
      </Box>
    </Box>
  );
}

function ShareIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A3 3 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08Z" />
    </SvgIcon>
  );
}

/** The app bar's share action: a green share icon in a 60-wide tappable box. */
function ReceiptShareAction({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <IconButton
      aria-label="Share receipt"
      onClick={onTap}
      sx={{ width: 60, height: 48, borderRadius: '12px', color: colors.primary }}
    >
      <ShareIcon sx={{ fontSize: 30 }} />
    </IconButton>
  );
}

const OUTCOME_LOOK: Record<ReceiptOutcome, { colour: string; label: string; mark: ReactNode }> = {
  success: {
    colour: colors.primary,
    label: 'Successful',
    mark: <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />,
  },
  failure: {
    colour: colors.debit,
    label: 'Failed',
    mark: <path d="M7 7l10 10M17 7 7 17" strokeLinecap="round" />,
  },
  unknown: {
    colour: colors.pending,
    label: 'Not confirmed yet',
    mark: <path d="M12 6.5V12l3.5 2.5" strokeLinecap="round" strokeLinejoin="round" />,
  },
};

/** The round mark over a receipt's heading: a tick, a cross or a clock, in the outcome's colour. */
function OutcomeMark({ outcome }: { outcome: ReceiptOutcome }): ReactNode {
  const look = OUTCOME_LOOK[outcome];
  return (
    <Box
      role="img"
      aria-label={look.label}
      data-testid="receipt-outcome"
      data-outcome={outcome}
      sx={{
        width: 52,
        height: 52,
        mx: 'auto',
        mt: '14px',
        borderRadius: '50%',
        bgcolor: look.colour,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg
        width="28"
        height="28"
        viewBox="0 0 24 24"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.6"
        aria-hidden
      >
        {look.mark}
      </svg>
    </Box>
  );
}

export interface ReceiptPanelProps {
  title: string;
  rows: readonly ReceiptRow[];
  /** Drawn as a mark over the heading and as the colour of the status line. */
  outcome?: ReceiptOutcome;
  /** The element that is captured for sharing: logo to the last row, nothing else. */
  panelRef: Ref<HTMLDivElement>;
}

/** The white receipt: the bank's logo, the heading and the labelled rows, ending in a gap of 20. */
export function ReceiptPanel({ title, rows, panelRef, outcome }: ReceiptPanelProps): ReactNode {
  return (
    <Box
      ref={panelRef}
      data-testid="receipt-panel"
      sx={{ bgcolor: '#FFFFFF', px: '24px', pt: '20px', pb: '20px', boxSizing: 'border-box' }}
    >
      <LogoWidget />
      {outcome ? <OutcomeMark outcome={outcome} /> : null}
      <Typography
        component="h1"
        sx={{ ...roleStyle('headlineSmall'), fontSize: 22, textAlign: 'center', mt: '18px', mb: '6px' }}
      >
        {title}
      </Typography>
      <Box
        aria-hidden
        sx={{ borderTop: `2px dashed ${colors.lightGreen}`, opacity: 0.7, mx: '4px', mt: '10px', mb: '4px' }}
      />
      <Box component="dl" sx={{ m: 0 }}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            <Box
              data-testid="receipt-row"
              sx={{
                py: '11px',
                borderBottom: index < rows.length - 1 ? '1px solid #EEEEEE' : 'none',
              }}
            >
              <Typography
                component="dt"
                sx={{ ...roleStyle('titleSmall'), fontSize: 13, letterSpacing: '0.02em' }}
              >
                {tr(row.label)}
              </Typography>
              <Typography
                component="dd"
                sx={{
                  m: 0,
                  mt: '3px',
                  fontFamily: SALSA,
                  fontSize: 16,
                  fontWeight: 500,
                  color:
                    outcome && row.label === 'label.status_lbl' ? OUTCOME_LOOK[outcome].colour : VALUE_GREY,
                  textAlign: 'left',
                  overflowWrap: 'anywhere',
                }}
              >
                {row.value}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** What a screen reader calls the receipt's column when it takes the focus to be scrolled. */
const RECEIPT_LABEL = 'Receipt';

export interface ReceiptLayoutProps {
  appBar: ReactNode;
  panel: ReactNode;
  onDone: () => void;
}

/**
 * A receipt page: the bar, the panel scrolling when it does not fit, and DONE in the page's foot,
 * which a snack bar (the bank's words on the payment) never covers.
 */
export function ReceiptLayout({ appBar, panel, onDone }: ReceiptLayoutProps): ReactNode {
  return (
    <PageFrame
      header={appBar}
      foot={<CustomButton onTap={onDone} label={tr('btn.done_lbl').toUpperCase()} />}
      bodyStyle={{ paddingLeft: 16, paddingRight: 16, paddingBottom: 12 }}
      bodyLabel={RECEIPT_LABEL}
    >
      <Box
        sx={{
          borderRadius: '16px',
          overflow: 'hidden',
          boxShadow: '0 4px 18px rgba(0, 0, 0, 0.07)',
          border: '1px solid rgba(0, 0, 0, 0.04)',
        }}
      >
        {panel}
      </Box>
    </PageFrame>
  );
}

export interface ReceiptPageProps {
  title: string;
  fields: ReceiptFields;
  /** The screen's app bar, given the share action to show at its end. */
  appBar: (shareAction: ReactNode) => ReactNode;
  onDone: () => void;
}

/**
 * A whole receipt screen but for its bar and DONE: the panel, and a share action that captures
 * that panel. Every tap shares anew.
 */
export function ReceiptPage({ title, fields, appBar, onDone }: ReceiptPageProps): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const onShare = () => void captureAndSave(panel.current);
  return (
    <ReceiptLayout
      appBar={appBar(<ReceiptShareAction onTap={onShare} />)}
      panel={
        <ReceiptPanel
          title={title}
          rows={receiptRows(fields)}
          panelRef={panel}
          outcome={receiptOutcome(fields.status)}
        />
      }
      onDone={onDone}
    />
  );
}
