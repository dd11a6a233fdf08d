import { Box, Typography } from '@mui/material';
import { Children, isValidElement, type ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import { BusySpinner } from './busy_spinner';
import { CustomButton } from './custom_button';
import { LogoWidget } from './logo_widget';
import { PageFoot, PageFrame } from './page_frame';
import { SoftBackdrop } from './soft_backdrop';

export interface RoadPageProps {
  testId: string;
  /** Space above the word mark. */
  topGap?: string;
  backdropHeight?: number | string;
  /** Shown above the content, over the backdrop (an app bar). */
  header?: ReactNode;
  /** Makes the content a form, so the keyboard's "Go" submits it too. */
  onSubmit?: () => void;
  /** Kept for callers of the older frame: the page is always as high as the screen. */
  minHeight?: string;
  children: ReactNode;
}

/**
 * The page of the sign-in road's screens: white, a soft green wash behind the word mark, and a
 * column 20 points from the sides. A `PageFoot` among the children is the page's foot: pinned
 * to the bottom of the screen while the rest scrolls above it (page_frame.tsx).
 */
export function RoadPage({
  testId,
  topGap = '56px',
  backdropHeight,
  header,
  onSubmit,
  children,
}: RoadPageProps): ReactNode {
  const parts = Children.toArray(children);
  const foot = parts.find(isPageFoot);
  return (
    <PageFrame
      testId={testId}
      header={header}
      backdrop={<SoftBackdrop height={backdropHeight} />}
      onSubmit={onSubmit}
      foot={isValidElement<{ children: ReactNode }>(foot) ? foot.props.children : undefined}
      bodyStyle={{ paddingLeft: 20, paddingRight: 20, paddingTop: topGap }}
    >
      <LogoWidget />
      {parts.filter((part) => !isPageFoot(part))}
    </PageFrame>
  );
}

function isPageFoot(part: unknown): boolean {
  return isValidElement(part) && part.type === PageFoot;
}

export { PageFoot };

export interface SubmitButtonProps {
  label: string;
  /** Called on a tap; a button of a form (`submit`) leaves the call to the form's submit. */
  onTap?: () => void;
  /** The form's submit button: Enter in a field presses it too. */
  submit?: boolean;
  /** A request runs: a small white spinner stands in for the label and taps are ignored. */
  busy?: boolean;
  /** The spinner's accessible name. */
  busyLabel?: string;
}

export function SubmitButton({
  label,
  onTap,
  submit = false,
  busy = false,
  busyLabel = 'Please wait',
}: SubmitButtonProps): ReactNode {
  return (
    <CustomButton
      submit={submit}
      onTap={
        submit
          ? undefined
          : () => {
              if (!busy) onTap?.();
            }
      }
      label={busy ? <BusySpinner label={busyLabel} /> : label}
    />
  );
}

/** The green disc with a white mark that tops a confirmation page. */
function Badge({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 108,
        height: 108,
        borderRadius: '50%',
        bgcolor: 'rgba(39,174,96,0.12)',
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
      }}
    >
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          bgcolor: colors.primary,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 8px 24px rgba(39,174,96,0.35)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface DoneNoticeProps {
  /** The white mark on the badge (an icon of 38 points). */
  mark: ReactNode;
  heading: ReactNode;
  lines: ReactNode;
}

/** What a confirmation page says: the badge, a green heading and the lines below it. */
export function DoneNotice({ mark, heading, lines }: DoneNoticeProps): ReactNode {
  return (
    <>
      <Box sx={{ mt: 'calc(100dvh * 0.06)' }}>
        <Badge>{mark}</Badge>
      </Box>
      <Typography
        component="h1"
        sx={{
          fontFamily: SALSA,
          fontSize: 27,
          fontWeight: 700,
          color: colors.primary,
          textAlign: 'center',
          mt: 3.5,
          lineHeight: 1.3,
        }}
      >
        {heading}
      </Typography>
      <Typography
        sx={{
          fontFamily: SALSA,
          fontSize: 16,
          color: colors.grey,
          textAlign: 'center',
          mt: 1.5,
          lineHeight: 1.5,
        }}
      >
        {lines}
      </Typography>
    </>
  );
}
