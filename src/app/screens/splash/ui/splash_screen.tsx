import { Box, keyframes, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { check } from '@/app/net/connectivity';
import { devLog } from '@/app/platform/log';
import { preferences } from '@/app/platform/preferences';
import {
  CONNECTING_TEXT,
  type ConfigLoadDeps,
  loadConfiguration,
} from '@/app/screens/splash/controller/config_loader';
import {
  OFFLINE_OUTCOME,
  routeAfterLoad,
  type SplashOutcome,
} from '@/app/screens/splash/controller/splash_router';
import { ConfigRepository } from '@/app/screens/splash/repository/config_repository';

const WHITE = '#FFFFFF';
/** A 4-point ring on a 36-point indicator. */
const INDICATOR_SIZE = 36;
const RING = 4;
const RADIUS = (INDICATOR_SIZE - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/**
 * A fixed arc that turns: only its rotation changes, which the compositor draws without layout or
 * paint, so the wait costs the main thread nothing while the configuration loads.
 */
function Spinner({ label }: { label: string }): ReactNode {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        animation: `${turn} 1.1s linear infinite`,
        willChange: 'transform',
      }}
    >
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
    </Box>
  );
}

export interface SplashScreenProps {
  /** The configuration requests; the real repository unless a test gives its own. */
  repository?: ConfigLoadDeps['repository'];
}

/** Soft light discs behind the content, so the flat green reads as a finished screen. */
function Backdrop(): ReactNode {
  const disc = (size: number, position: Record<string, string | number>, opacity: number) => (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: WHITE,
        opacity,
        pointerEvents: 'none',
        ...position,
      }}
    />
  );
  return (
    <>
      {disc(360, { top: -140, right: -150 }, 0.07)}
      {disc(220, { top: 70, right: -90 }, 0.05)}
      {disc(300, { bottom: -130, left: -140 }, 0.06)}
    </>
  );
}

/**
 * The first screen of every start: it checks the connection, loads the bank configuration while
 * telling the user how far it got, then hands over to the start routing.
 */
export function SplashScreen({ repository }: SplashScreenProps = {}): ReactNode {
  const [message, setMessage] = useState(CONNECTING_TEXT);
  const repositoryRef = useRef(repository);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen: a development remount must not load and route a second time.
    if (!started.current) {
      started.current = true;
      const route = async (outcome: SplashOutcome) => {
        if (!mounted.current) return;
        try {
          await routeAfterLoad(outcome);
        } catch (error) {
          devLog(`Start routing failed: ${error instanceof Error ? error.name : typeof error}`);
        }
      };
      const start = async () => {
        const configRepository = repositoryRef.current ?? new ConfigRepository();
        if (!(await check())) {
          await route(OFFLINE_OUTCOME);
          return;
        }
        const result = await loadConfiguration({
          prefs: preferences(),
          repository: configRepository,
          now: () => new Date(),
          showText: (text) => {
            if (mounted.current) setMessage(text);
          },
        });
        await route(result);
      };
      void start();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <Box
      data-testid="splash-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: colors.primary,
        backgroundImage: `radial-gradient(circle at 50% 38%, rgba(255,255,255,0.10) 0%, rgba(255,255,255,0) 55%)`,
        color: WHITE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
      }}
    >
      <Backdrop />
      {/* Full width, and so the progress line: a new text of another length moves nothing. */}
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography
          component="h1"
          sx={{
            color: WHITE,
            fontSize: 50,
            fontWeight: 800,
            lineHeight: 1.1,
            textAlign: 'center',
            letterSpacing: '0.04em',
            textShadow: '0 2px 12px rgba(0,0,0,0.12)',
          }}
        >
          {tr('app.name').toUpperCase()}
        </Typography>
        <Typography
          sx={{ color: WHITE, fontSize: 18, fontWeight: 400, textAlign: 'center', letterSpacing: '0.12em' }}
        >
          {tr('app.name_tag').toUpperCase()}
        </Typography>
        <Box sx={{ height: 40 }} />
        <Typography
          data-testid="splash-message"
          role="status"
          aria-live="polite"
          sx={{
            alignSelf: 'stretch',
            color: WHITE,
            fontSize: 17,
            fontWeight: 300,
            textAlign: 'center',
            my: '10px',
            minHeight: '1.5em',
          }}
        >
          {message}
        </Typography>
        <Spinner label={message || 'Loading'} />
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '10px',
          color: WHITE,
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {tr('label.by_quorvel_lbl')}
      </Typography>
    </Box>
  );
}
