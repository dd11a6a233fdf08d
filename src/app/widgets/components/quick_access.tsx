import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { imageAsset } from '@/app/widgets/common/element_styles';
import './quick_access.css';

export interface QuickAccessProps {
  /** Shown as given (the dashboard passes plain English labels). */
  label: string;
  /** An image under the app's assets, e.g. "assets/images/ic_other.png". */
  image: string;
  onTap: () => void;
  /** As the finger goes down: fetch what the tap will open. */
  onPress?: () => void;
}

/**
 * A square shortcut tile in the brand green with its label under it. Plain markup with static
 * classes (quick_access.css): the dashboard draws its four tiles as a step of their own.
 */
export function QuickAccess({ label, image, onTap, onPress }: QuickAccessProps): ReactNode {
  return (
    <button
      type="button"
      className="brell-plain-button brell-quick"
      onClick={onTap}
      onPointerDown={onPress}
      aria-label={label}
    >
      <div className="brell-quick-tile" style={{ backgroundColor: colors.primary }}>
        <img src={imageAsset(image)} alt="" />
      </div>
      <div className="brell-quick-gap" />
      <p className="brell-quick-label">{label}</p>
    </button>
  );
}
