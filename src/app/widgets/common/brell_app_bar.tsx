import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useBackAllowed, useNavigator } from '@/app/navigation/navigator_view';
import { BackArrowIcon } from './back_arrow_icon';
import './brell_app_bar.css';

export interface BrellAppBarProps {
  /** A translation key; a title without an entry (e.g. "Send Money") shows as written. */
  title: string;
  /** What the route that opened this one receives when the arrow closes it. */
  popResult: string;
  /** Shown at the right end of the bar. */
  actionButton?: ReactNode;
  /** When given, the arrow only calls it and the screen decides where to go. */
  backButton?: () => void;
}

export interface TitleAppBarProps {
  title: string;
  actionButton?: ReactNode;
}

/** The bar's back arrow (brell_app_bar.css), a 44 px target around a 24 px arrow. */
export function BackArrowButton({
  colour,
  onTap,
  ring,
}: {
  colour: string;
  onTap: () => void;
  /** The focus ring's colour where the theme's green would not show (on a green bar). */
  ring?: string;
}): ReactNode {
  const style = ring ? ({ color: colour, '--brell-arrow-ring': ring } as CSSProperties) : { color: colour };
  return (
    <button
      type="button"
      className="brell-plain-button brell-plain-icon-button brell-back-arrow"
      aria-label="Back"
      onClick={onTap}
      style={style}
    >
      <BackArrowIcon />
    </button>
  );
}

function Bar({
  leading,
  title,
  actionButton,
}: {
  leading: ReactNode;
  title: string;
  actionButton?: ReactNode;
}) {
  const text = tr(title);
  return (
    <header className="brell-app-bar">
      <div className="brell-app-bar-row">
        <div className="brell-app-bar-lead">{leading}</div>
        {text ? <h1 className="brell-app-bar-title">{text}</h1> : <div />}
        <div className="brell-app-bar-end">
          {actionButton ?? <div />}
          <div className="brell-app-bar-end-gap" />
        </div>
      </div>
    </header>
  );
}

/** The page header with a back arrow: it closes this screen with `popResult` unless `backButton` is given. */
export function BrellAppBar({ title, popResult, actionButton, backButton }: BrellAppBarProps): ReactNode {
  const navigator = useNavigator();
  const backAllowed = useBackAllowed();
  const onBack = () => {
    // The arrow waits like the back gesture while the page's request is under way.
    if (!backAllowed()) return;
    if (backButton) backButton();
    else navigator.pop(popResult);
  };
  return (
    <Bar
      leading={<BackArrowButton colour={colors.primary} onTap={onBack} />}
      title={title}
      actionButton={actionButton}
    />
  );
}

/** The same header without any back arrow, for pages that are left only through their own buttons. */
export function TitleAppBar({ title, actionButton }: TitleAppBarProps): ReactNode {
  return <Bar leading={<div />} title={title} actionButton={actionButton} />;
}
