import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { format } from '@/app/constant/globals';
import { colors } from '@/app/constant/theme_const';
import { showsBadge } from '@/app/screens/home/model/dashboard_figures';
import { imageAsset, ROBOTO, SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { FitText } from './fit_text';

export interface DashboardAction {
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
    <IconButton
      aria-label={label}
      onClick={onTap}
      onPointerDown={onPress}
      sx={{
        width: 44,
        height: 44,
        bgcolor: 'rgba(255,255,255,0.14)',
        '&:hover': { bgcolor: 'rgba(255,255,255,0.24)' },
      }}
    >
      <Box component="img" src={imageAsset(image)} alt="" sx={{ width: 22, height: 22, display: 'block' }} />
      {children}
    </IconButton>
  );
}

/** The red circle over the bell; 0 is a count like any other. */
export function NotificationBadge({ count }: { count: number | null }): ReactNode {
  if (!showsBadge(count)) return null;
  return (
    <Box
      data-testid="notification-badge"
      sx={{
        position: 'absolute',
        top: 2,
        right: 2,
        minWidth: 18,
        height: 18,
        px: '4px',
        borderRadius: '9px',
        bgcolor: colors.debit,
        border: `1.5px solid ${colors.primary}`,
        color: '#FFFFFF',
        fontFamily: ROBOTO,
        fontSize: 10.5,
        fontWeight: 700,
        lineHeight: '15px',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      {String(count)}
    </Box>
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
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '14px',
        bgcolor: colour,
        px: 1.75,
        py: 1.5,
        boxShadow: '0 6px 14px rgba(0, 60, 30, 0.18)',
      }}
    >
      <Typography sx={{ fontFamily: SALSA, fontSize: 13, color: '#FFFFFF', mb: 0.5 }}>{label}</Typography>
      <FitText
        testId={`${testId}-amount`}
        style={{ fontFamily: ROBOTO, fontSize: 21, fontWeight: 700, color: '#FFFFFF' }}
      >
        {textLabel(21, '#FFFFFF', 700)}
        <span style={{ fontFamily: ROBOTO }}>{format.format(amount)}</span>
      </FitText>
    </Box>
  );
}

/** The green band at the top: who is signed in, the ways out, the two sums and the four actions. */
export function DashboardHeader(props: DashboardHeaderProps): ReactNode {
  const { customerName, notificationCount } = props;
  return (
    <Box
      component="header"
      sx={{
        bgcolor: colors.primary,
        backgroundImage:
          'radial-gradient(circle at 100% 0%, rgba(255,255,255,0.16) 0, rgba(255,255,255,0) 55%)',
        color: '#FFFFFF',
        px: 2.25,
        pt: 2,
        pb: 2.5,
        borderBottomLeftRadius: 28,
        borderBottomRightRadius: 28,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.22)',
            border: '1.5px solid rgba(255,255,255,0.6)',
            display: customerName ? 'grid' : 'none',
            placeItems: 'center',
            fontFamily: SALSA,
            fontSize: 15,
          }}
        >
          {initials(customerName)}
        </Box>
        <Typography
          data-testid="customer-name"
          sx={{
            flex: 1,
            minWidth: 0,
            fontFamily: SALSA,
            fontSize: 17,
            fontWeight: 500,
            lineHeight: 1.2,
            color: '#FFFFFF',
            // A long name takes two lines before it is cut.
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {customerName}
        </Typography>
        <Box sx={{ display: 'flex', gap: 0.75 }}>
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
        </Box>
      </Box>

      <Box sx={{ display: 'flex', gap: 1.5, mt: 2.25 }}>
        <SumBox label="My Balance" amount={props.totalBalance} colour={colors.primary} testId="my-balance" />
        <SumBox
          label="My Liabilities"
          amount={props.totalLiabilities}
          colour={colors.primaryDark}
          testId="my-liabilities"
        />
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 0.5, mt: 2.25 }}>
        {props.actions.map((action) => (
          <ButtonBase
            key={action.label}
            onClick={action.onTap}
            onPointerDown={action.onPress}
            sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, borderRadius: 2, py: 0.5 }}
          >
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: '16px',
                bgcolor: 'rgba(255,255,255,0.16)',
                border: '1px solid rgba(255,255,255,0.28)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Box
                component="img"
                src={imageAsset(action.image)}
                alt=""
                sx={{ width: 24, height: 24, display: 'block' }}
              />
            </Box>
            <Typography sx={{ fontFamily: SALSA, fontSize: 12.5, color: '#FFFFFF', lineHeight: 1.15 }}>
              {action.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
