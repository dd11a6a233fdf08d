import { Box, Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useRoute } from '@/app/navigation/navigator_view';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { SubmitButton } from '@/app/widgets/components/road_page';
import { SoftBackdrop } from '@/app/widgets/components/soft_backdrop';

export interface EnrolmentPageProps {
  testId: string;
  /** What the opener receives when the back arrow closes the page. */
  popResult?: string;
  heading: string;
  /** Lines under the heading. */
  lines?: ReactNode;
  /** The foot's button. */
  button: { label: string; onTap: () => void; busy?: boolean };
  /** Stands in the button's place once there is nothing to send any more (an answer that never came). */
  outcome?: ReactNode;
  /** Replaces the back arrow's own pop. */
  onBack?: () => void;
  /** A page left only through its button has no back arrow. */
  noBackArrow?: boolean;
  children: ReactNode;
}

/**
 * A page of the sign-up road: the app bar, a heading, the scrolling form and the main button
 * pinned at the bottom (page_frame.tsx), always in reach above the keyboard.
 */
export function EnrolmentPage({
  testId,
  popResult = '',
  heading,
  lines,
  button,
  outcome,
  onBack,
  noBackArrow = false,
  children,
}: EnrolmentPageProps): ReactNode {
  return (
    <PageFrame
      testId={testId}
      backdrop={<SoftBackdrop height={200} />}
      header={
        noBackArrow ? (
          <Box sx={{ height: 24 }} />
        ) : (
          <BrellAppBar title="" popResult={popResult} backButton={onBack} />
        )
      }
      onSubmit={() => {
        if (!button.busy && !outcome) button.onTap();
      }}
      foot={outcome ?? <SubmitButton submit label={button.label} busy={button.busy} />}
      bodyStyle={{ paddingLeft: 20, paddingRight: 20, paddingBottom: 20 }}
    >
      <Typography
        component="h1"
        sx={{ fontFamily: SALSA, fontSize: 27, fontWeight: 700, color: colors.primary, mt: '4px' }}
      >
        {heading}
      </Typography>
      {lines ? (
        <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey, mt: 1, lineHeight: 1.5 }}>
          {lines}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px', mt: '24px' }}>{children}</Box>
    </PageFrame>
  );
}

/**
 * A page of the road opened without the values of the pages before it (a typed route) has
 * nothing to work on: it gives way to the page where those values are entered.
 */
export function useGiveWayWhenMissing(missing: boolean, instead: () => ReactElement, name: string): void {
  const { navigator, entry } = useRoute();
  const done = useRef(false);
  useEffect(() => {
    if (!missing || done.current || navigator.top?.id !== entry.id) return;
    done.current = true;
    void navigator.pushReplacement(instead(), undefined, { name });
  }, [missing, navigator, entry.id, instead, name]);
}
