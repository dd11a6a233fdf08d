import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { sendEarlyRequest } from '@/app/net/early_reply';
import { afterFirstPaint } from '@/app/platform/first_paint';
import { devLog } from '@/app/platform/log';
import type { ConfigLoadDeps } from '@/app/screens/splash/controller/config_loader';
import { CONNECTING_TEXT } from '@/app/screens/splash/controller/config_texts';
import {
  OFFLINE_OUTCOME,
  preloadStartRouting,
  routeAfterLoad,
} from '@/app/screens/splash/controller/splash_router';
import { ErrorScreen } from '@/app/widgets/common/app_error_boundary';
import './splash_screen.css';

export const START_NOT_LOADED_TITLE = 'The app could not be loaded';
export const START_NOT_LOADED_TEXT = 'Check your connection, then start again.';

const WHITE = '#FFFFFF';
/** A 4-point ring on a 36-point indicator. */
const INDICATOR_SIZE = 36;
const RING = 4;
const RADIUS = (INDICATOR_SIZE - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A fixed arc that turns (splash_screen.css). */
function Spinner({ label }: { label: string }): ReactNode {
  return (
    <div role="progressbar" aria-label={label} className="brell-splash-spinner">
      <svg
        width={INDICATOR_SIZE}
        height={INDICATOR_SIZE}
        viewBox={`0 0 ${INDICATOR_SIZE} ${INDICATOR_SIZE}`}
        aria-hidden
      >
        <circle
          cx={INDICATOR_SIZE / 2}
          cy={INDICATOR_SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={WHITE}
          strokeWidth={RING}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        />
      </svg>
    </div>
  );
}

export interface SplashScreenProps {
  /** The configuration requests; the real repository unless a test gives its own. */
  repository?: ConfigLoadDeps['repository'];
}

/** Soft light discs behind the content, so the flat green reads as a finished screen. */
function Backdrop(): ReactNode {
  return (
    <>
      <div aria-hidden className="brell-splash-disc brell-splash-disc-1" />
      <div aria-hidden className="brell-splash-disc brell-splash-disc-2" />
      <div aria-hidden className="brell-splash-disc brell-splash-disc-3" />
    </>
  );
}

/**
 * The first screen of every start: it checks the connection, loads the bank configuration while
 * telling the user how far it got, then hands over to the start routing.
 */
export function SplashScreen({ repository }: SplashScreenProps = {}): ReactNode {
  const [message, setMessage] = useState(CONNECTING_TEXT);
  const [stuck, setStuck] = useState(false);
  const repositoryRef = useRef(repository);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen: a development remount must not load and route a second time.
    if (!started.current) {
      started.current = true;
      const shown = () => mounted.current;
      const cannotGoOn = () => setStuck(true);
      // The start's work comes once the splash is on screen, the routing beside it: the first
      // drawing waits for none of their code, nor shares the line with it.
      afterFirstPaint(() => {
        // The page sends the first configuration request at this paint by itself where it can tell.
        sendEarlyRequest();
        preloadStartRouting();
        import('@/app/screens/splash/controller/splash_start').then(
          ({ startFromSplash }) =>
            startFromSplash({ repository: repositoryRef.current, showText: setMessage, shown, cannotGoOn }),
          () => {
            // Its code did not come (the line dropped): the customer gets the no-connection
            // screen and its retry, as for a start without a connection, if that code came.
            devLog('Splash: the start could not be loaded');
            if (shown()) void routeAfterLoad(OFFLINE_OUTCOME).catch(() => shown() && cannotGoOn());
          },
        );
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  if (stuck) return <ErrorScreen title={START_NOT_LOADED_TITLE} text={START_NOT_LOADED_TEXT} />;
  return (
    <div data-testid="splash-screen" className="brell-splash">
      <Backdrop />
      <div className="brell-splash-content">
        <h1 className="brell-splash-text brell-splash-name">{tr('app.name').toUpperCase()}</h1>
        <p className="brell-splash-text brell-splash-tag">{tr('app.name_tag').toUpperCase()}</p>
        <div className="brell-splash-gap" />
        <p
          data-testid="splash-message"
          role="status"
          aria-live="polite"
          className="brell-splash-text brell-splash-message"
        >
          {message}
        </p>
        <Spinner label={message || 'Loading'} />
      </div>
      <p className="brell-splash-text brell-splash-by">{tr('label.by_quorvel_lbl')}</p>
    </div>
  );
}

// Plain markup alone: the navigator draws it without the material theme.
SplashScreen.plainMarkup = true;
