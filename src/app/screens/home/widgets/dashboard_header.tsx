import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { format } from '@/app/models/globals';
import { showsBadge } from '@/app/screens/home/model/dashboard_figures';
import { imageAsset, ROBOTO } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { FitText } from './fit_text';
import './dashboard_header.css';

interface DashboardAction {
  label: string;
  image: string;
  onTap: () => void;
  /** As the finger goes down: fetch what the tap will open. */
  onPress?: () => void;
}

export interface DashboardHeaderProps {
  customerName: string;
  totalBalance: number;
  totalLiabilities: number;
  notificationCount: number | null;
  onRefresh: () => void;
  onChat: () => void;
  onBell: () => void;
  /** As the finger goes down on the messages or the bell. */
  onPressChat?: () => void;
  onPressBell?: () => void;
  actions: readonly DashboardAction[];
}

function HeaderIcon({
  label,
  image,
  onTap,
  onPress,
  children,
}: {
  label: string;
  image: string;
  onTap: () => void;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="brell-plain-button brell-dash-icon"
      aria-label={label}
      onClick={onTap}
      onPointerDown={onPress}
    >
      <img src={imageAsset(image)} alt="" />
      {children}
    </button>
  );
}

/** The red circle over the bell; 0 is a count like any other. */
export function NotificationBadge({ count }: { count: number | null }): ReactNode {
  if (!showsBadge(count)) return null;
  return (
    <div
      data-testid="notification-badge"
      className="brell-dash-badge"
      style={{ backgroundColor: colors.debit, borderColor: colors.primary }}
    >
      {String(count)}
    </div>
  );
}

function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return '';
  const first = parts[0][0] ?? '';
  const last = parts.length > 1 ? (parts[parts.length - 1][0] ?? '') : '';
  return (first + last).toUpperCase();
}

function SumBox({
  label,
  amount,
  colour,
  testId,
}: {
  label: string;
  amount: number;
  colour: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="brell-dash-sum" style={{ backgroundColor: colour }}>
      <p className="brell-dash-sum-label">{label}</p>
      <FitText
        testId={`${testId}-amount`}
        style={{ fontFamily: ROBOTO, fontSize: 21, fontWeight: 700, color: '#FFFFFF' }}
      >
        {textLabel(21, '#FFFFFF', 700)}
        <span style={{ fontFamily: ROBOTO }}>{format.format(amount)}</span>
      </FitText>
    </div>
  );
}

/** The green band at the top: who is signed in, the ways out, the two sums and the four actions. */
export function DashboardHeader(props: DashboardHeaderProps): ReactNode {
  const { customerName, notificationCount } = props;
  // Plain markup with static classes (dashboard_header.css): the dashboard's first drawing holds
  // the header, and there it costs no style work of its own.
  return (
    <header className="brell-dash-header" style={{ backgroundColor: colors.primary }}>
      <div className="brell-dash-top">
        <div
          aria-hidden
          className="brell-dash-initials"
          style={customerName ? undefined : { display: 'none' }}
        >
          {initials(customerName)}
        </div>
        {/* A long name takes two lines before it is cut. */}
        <p data-testid="customer-name" className="brell-dash-name">
          {customerName}
        </p>
        <div className="brell-dash-icons">
          <HeaderIcon label="Refresh" image="assets/images/refresh.png" onTap={props.onRefresh} />
          <HeaderIcon
            label="Messages"
            image="assets/images/ic_chat.png"
            onTap={props.onChat}
            onPress={props.onPressChat}
          />
          <HeaderIcon
            // The badge's count is part of what the button says, as it is of what it shows.
            label={showsBadge(notificationCount) ? `Notifications ${notificationCount}` : 'Notifications'}
            image="assets/images/ic_bell.png"
            onTap={props.onBell}
            onPress={props.onPressBell}
          >
            <NotificationBadge count={notificationCount} />
          </HeaderIcon>
        </div>
      </div>

      <div className="brell-dash-sums">
        <SumBox label="My Balance" amount={props.totalBalance} colour={colors.primary} testId="my-balance" />
        <SumBox
          label="My Liabilities"
          amount={props.totalLiabilities}
          colour={colors.primaryDark}
          testId="my-liabilities"
        />
      </div>

      <div className="brell-dash-actions">
        {props.actions.map((action) => (
          <button
            type="button"
            key={action.label}
            className="brell-plain-button brell-dash-action"
            onClick={action.onTap}
            onPointerDown={action.onPress}
          >
            <span className="brell-dash-action-icon">
              <img src={imageAsset(action.image)} alt="" />
            </span>
            <span className="brell-dash-action-label">{action.label}</span>
          </button>
        ))}
      </div>
    </header>
  );
}
