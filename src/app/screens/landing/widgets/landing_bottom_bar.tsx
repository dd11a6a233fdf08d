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

interface BarButton {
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
      className="brell-plain-button brell-plain-icon-button brell-bar-icon"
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
  const side = { backgroundColor: colors.primary } as const;
  return (
    <nav data-testid="landing-bottom-bar" className="brell-bar">
      <div className="brell-bar-row" style={{ height: BAR_HEIGHT }}>
        <div className="brell-bar-side brell-bar-start" style={side}>
          <BarIcon {...start[0]} />
          <BarIcon {...start[1]} />
        </div>
        <svg
          aria-hidden
          className="brell-bar-notch"
          viewBox={`0 0 ${NOTCH_PIECE_WIDTH} ${BAR_HEIGHT}`}
          style={{ width: NOTCH_PIECE_WIDTH, height: BAR_HEIGHT }}
        >
          <path d={NOTCH_PATH} fill={colors.primary} />
        </svg>
        <div className="brell-bar-side brell-bar-end" style={side}>
          <BarIcon {...end[0]} />
          <BarIcon {...end[1]} />
        </div>
      </div>
      {/* The phone's home-indicator inset, in the bar's colour. */}
      <div className="brell-bar-inset" style={side} />
      <button
        type="button"
        className="brell-plain-button brell-bar-centre"
        aria-label={centre.label}
        aria-current={centre.active ? 'page' : undefined}
        onClick={centre.onTap}
        style={{
          background: `linear-gradient(160deg, #34C472 0%, ${colors.primary} 55%, ${colors.overlay} 100%)`,
        }}
      >
        <img src={imageAsset(`assets/images/${centre.icon}`)} alt="" draggable={false} />
      </button>
    </nav>
  );
}
