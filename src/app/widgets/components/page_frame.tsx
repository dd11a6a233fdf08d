import { type CSSProperties, type FormEvent, type ReactNode, useRef } from 'react';
import { COVER_HEIGHT } from '@/app/widgets/common/busy_overlay';
import { useKeptFootRoom } from '@/app/widgets/common/foot_room';
import { useScrollStop } from '@/app/widgets/common/scroll_stop';
import './page_frame.css';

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
  bodyStyle?: CSSProperties;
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
  bodyStyle,
  bodyLabel,
  aboveBar = false,
  children,
}: PageFrameProps): ReactNode {
  const main = (
    <>
      <ScrollBody style={bodyStyle} label={bodyLabel}>
        {children}
      </ScrollBody>
      {foot === undefined || foot === null ? null : (
        <PageFoot surface={surface} aboveBar={aboveBar}>
          {foot}
        </PageFoot>
      )}
    </>
  );
  return (
    <div
      data-testid={testId}
      // A cover around the page takes its height from it (busy_overlay.css).
      className="brell-page-frame brell-frame"
      style={{ height: aboveBar ? `var(${COVER_HEIGHT}, 100%)` : '100%', backgroundColor: surface }}
    >
      {backdrop}
      {header ? <div className="brell-frame-head">{header}</div> : null}
      {onSubmit ? (
        <form
          className="brell-frame-main"
          noValidate
          onSubmit={(event: FormEvent) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {main}
        </form>
      ) : (
        <div className="brell-frame-main">{main}</div>
      )}
    </div>
  );
}

/**
 * The scrolling body. A keyboard scrolls it through the fields it holds; a body of plain text
 * that does not fit takes a Tab stop of its own, named after the page, so that it can be
 * scrolled, and only then.
 */
function ScrollBody({
  style,
  label,
  children,
}: {
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const stop = useScrollStop(body, label);
  return (
    <div ref={body} {...stop} className="brell-frame-body" style={style}>
      {children}
    </div>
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
    <div
      ref={foot}
      data-testid="page-foot"
      className={aboveBar ? 'brell-frame-foot brell-frame-foot-above-bar' : 'brell-frame-foot'}
      style={{ backgroundColor: surface }}
    >
      {children}
    </div>
  );
}
