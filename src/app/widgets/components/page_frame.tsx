import { Box, type SxProps, type Theme } from '@mui/material';
import { type FormEvent, type ReactNode, useRef } from 'react';
import { COVER_HEIGHT } from '@/app/widgets/common/busy_overlay';
import { useKeptFootRoom } from '@/app/widgets/common/foot_room';
import { scrollStopRing, useScrollStop } from '@/app/widgets/common/scroll_stop';

/*
 * Where a page's main button sits, for every page of the app: a page with one main action is a
 * column as high as the screen, with its header on top, a body that scrolls, and a foot that
 * holds the main button pinned to the bottom of the screen, clear of the phone's home bar. The
 * body scrolls above the foot, never under it, so a focused field is never hidden behind the
 * button, and a long form keeps its button in reach on the smallest phone.
 */

export interface PageFrameProps {
  testId?: string;
  /** Above the body, not scrolled (an app bar). */
  header?: ReactNode;
  /** Drawn behind the header and the body's top (a soft wash); it stays while the body scrolls. */
  backdrop?: ReactNode;
  /** The foot's content: the page's main button. */
  foot?: ReactNode;
  /** Makes body and foot one form: Enter in a field and the foot's submit button call it. */
  onSubmit?: () => void;
  /** The page's surface; the foot stands on the same colour. */
  surface?: string;
  /** Styling of the scrolling body (its padding, its gaps). */
  bodySx?: SxProps<Theme>;
  /** The name of the body's own Tab stop while it scrolls plain text; the page's heading if not given. */
  bodyLabel?: string;
  /**
   * A page of the landing shell: it stands above the shell's bottom bar, which keeps the home
   * bar's room, so the frame is as high as the room the shell gives a page (`--cover-height`).
   */
  aboveBar?: boolean;
  children: ReactNode;
}

export function PageFrame({
  testId,
  header,
  backdrop,
  foot,
  onSubmit,
  surface = '#FFFFFF',
  bodySx,
  bodyLabel,
  aboveBar = false,
  children,
}: PageFrameProps): ReactNode {
  const form = onSubmit
    ? {
        component: 'form' as const,
        noValidate: true,
        onSubmit: (event: FormEvent) => {
          event.preventDefault();
          onSubmit();
        },
      }
    : {};
  return (
    <Box
      data-testid={testId}
      // A cover around the page takes its height from it (busy_overlay.css).
      className="brell-page-frame"
      sx={{
        position: 'relative',
        height: aboveBar ? `var(${COVER_HEIGHT}, 100%)` : '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: surface,
      }}
    >
      {backdrop}
      {header ? <Box sx={{ position: 'relative', flexShrink: 0 }}>{header}</Box> : null}
      <Box
        {...form}
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ScrollBody sx={bodySx} label={bodyLabel}>
          {children}
        </ScrollBody>
        {foot === undefined || foot === null ? null : (
          <PageFoot surface={surface} aboveBar={aboveBar}>
            {foot}
          </PageFoot>
        )}
      </Box>
    </Box>
  );
}

/**
 * The scrolling body. A keyboard scrolls it through the fields it holds; a body of plain text
 * that does not fit takes a Tab stop of its own, named after the page, so that it can be
 * scrolled, and only then.
 */
function ScrollBody({
  sx,
  label,
  children,
}: {
  sx?: SxProps<Theme>;
  label?: string;
  children: ReactNode;
}): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const stop = useScrollStop(body, label);
  return (
    <Box
      ref={body}
      {...stop}
      sx={[
        {
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // The column scrolls: nothing in it may be squeezed to fit.
          '& > *': { flexShrink: 0 },
          ...scrollStopRing,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/**
 * The foot of a page: its main button at the bottom of the screen, above the home bar. It keeps
 * its height free of snack bars while it is drawn.
 */
export function PageFoot({
  children,
  surface,
  aboveBar = false,
}: {
  children: ReactNode;
  surface?: string;
  /** Over the shell's bottom bar, which keeps the home bar's room itself. */
  aboveBar?: boolean;
}): ReactNode {
  const foot = useRef<HTMLDivElement>(null);
  useKeptFootRoom(foot);
  return (
    <Box
      ref={foot}
      data-testid="page-foot"
      sx={{
        position: 'relative',
        flexShrink: 0,
        // In a column of its own making, the foot still goes to the bottom.
        mt: 'auto',
        px: '20px',
        pt: '10px',
        pb: aboveBar ? '16px' : 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
        bgcolor: surface,
      }}
    >
      {children}
    </Box>
  );
}
