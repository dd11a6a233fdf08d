import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { imageAsset } from '@/app/widgets/common/element_styles';

/** Height of the bar itself, without the phone's home-indicator inset. */
export const BAR_HEIGHT = 64;
const BUTTON_SIZE = 60;
/** The gap between the centre button and the edge of its notch. */
const NOTCH_MARGIN = 10;
const NOTCH_RADIUS = BUTTON_SIZE / 2 + NOTCH_MARGIN;
/** The rounded lip where the bar's top edge turns down into the notch. */
const SHOULDER = 10;
const NOTCH_PIECE_WIDTH = 2 * (NOTCH_RADIUS + SHOULDER);

/**
 * The bar's middle piece: flat on both sides, the notch cut around the centre button. Drawn at a
 * fixed size so the circle stays round at every phone width; the sides stretch instead.
 */
function notchPath(): string {
  const mid = NOTCH_PIECE_WIDTH / 2;
  const r = NOTCH_RADIUS;
  // Where the shoulder meets the circle: about 30° below the bar's top edge.
  const angle = (30 * Math.PI) / 180;
  const dx = r * Math.cos(angle);
  const dy = r * Math.sin(angle);
  const h = BAR_HEIGHT;
  return [
    'M0,0',
    `H${mid - r - SHOULDER}`,
    `C${mid - r + 1},0 ${mid - dx - 4},${dy - 6} ${mid - dx},${dy}`,
    `A${r},${r} 0 0 0 ${mid + dx},${dy}`,
    `C${mid + dx + 4},${dy - 6} ${mid + r - 1},0 ${mid + r + SHOULDER},0`,
    `H${NOTCH_PIECE_WIDTH}`,
    `V${h}`,
    'H0',
    'Z',
  ].join(' ');
}

const NOTCH_PATH = notchPath();

export interface BarButton {
  /** The image under assets/images/, e.g. "ic_home.png". */
  icon: string;
  /** What a screen reader announces. */
  label: string;
  onTap: () => void;
  /** As the finger goes down: fetch what the tap will open. */
  onPress?: () => void;
  /** Marks the page being shown. */
  active?: boolean;
}

function BarIcon({ icon, label, onTap, onPress, active = false }: BarButton): ReactNode {
  return (
    <button
      type="button"
      className="brell-bar-button brell-bar-icon"
      aria-label={label}
      aria-current={active ? 'page' : undefined}
      onClick={onTap}
      onPointerDown={onPress}
    >
      <img src={imageAsset(`assets/images/${icon}`)} alt="" draggable={false} />
    </button>
  );
}

export interface LandingBottomBarProps {
  /** Two buttons at the left end and two at the right end. */
  start: readonly [BarButton, BarButton];
  end: readonly [BarButton, BarButton];
  centre: BarButton;
}

/** The theme-green bottom bar with the circular centre button docked in a notch. */
export function LandingBottomBar({ start, end, centre }: LandingBottomBarProps): ReactNode {
  const side = { flex: 1, bgcolor: colors.primary, display: 'flex', alignItems: 'center' } as const;
  return (
    <Box
      component="nav"
      data-testid="landing-bottom-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        // The shadow follows the notch's outline, not the bar's box.
        filter: 'drop-shadow(0 -2px 8px rgba(0, 0, 0, 0.14))',
      }}
    >
      <Box sx={{ display: 'flex', height: BAR_HEIGHT }}>
        <Box sx={{ ...side, justifyContent: 'space-evenly', mr: '-1px' }}>
          <BarIcon {...start[0]} />
          <BarIcon {...start[1]} />
        </Box>
        <Box
          component="svg"
          aria-hidden
          viewBox={`0 0 ${NOTCH_PIECE_WIDTH} ${BAR_HEIGHT}`}
          sx={{ width: NOTCH_PIECE_WIDTH, height: BAR_HEIGHT, flexShrink: 0, display: 'block' }}
        >
          <path d={NOTCH_PATH} fill={colors.primary} />
        </Box>
        <Box sx={{ ...side, justifyContent: 'space-evenly', ml: '-1px' }}>
          <BarIcon {...end[0]} />
          <BarIcon {...end[1]} />
        </Box>
      </Box>
      {/* The phone's home-indicator inset, in the bar's colour. */}
      <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)', bgcolor: colors.primary }} />
      <button
        type="button"
        className="brell-bar-button brell-bar-centre"
        aria-label={centre.label}
        aria-current={centre.active ? 'page' : undefined}
        onClick={centre.onTap}
        style={{
          background: `linear-gradient(160deg, #34C472 0%, ${colors.primary} 55%, ${colors.overlay} 100%)`,
        }}
      >
        <img src={imageAsset(`assets/images/${centre.icon}`)} alt="" draggable={false} />
      </button>
    </Box>
  );
}
