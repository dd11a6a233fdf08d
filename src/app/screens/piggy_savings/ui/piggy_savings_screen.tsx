/*
 * Loads the customer's goal savings on mount and shows them as animated progress rows under the
 * bank's total. One load function serves both the mount effect and the retry button; it fills the
 * rows, the total and the failure text, and the render picks one of three views from them. A tap
 * on a row pushes its details, while the plus button starts a new saving through the card picker.
 * The arrow and the system's back gesture share one exit, which opens a fresh dashboard instead of
 * popping the page.
 */
import { Box, IconButton, Paper, SvgIcon, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format } from '@/app/models/globals';
import { openFreshLanding } from '@/app/navigation/landing';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { PiggySavingsController } from '@/app/screens/piggy_savings/controller/piggy_savings_controller';
import { emptySaving, type PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { EmptySavings } from '@/app/screens/piggy_savings/widgets/empty_savings';
import { LinearProgressCard } from '@/app/screens/piggy_savings/widgets/linear_progress_card';
import { BrellAppBar1 } from '@/app/widgets/common/brell_app_bar1';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FailedLoadView } from '@/app/widgets/common/failed_load_view';
import { textLabel } from '@/app/widgets/common/text_label';
import { openCardPicker } from './card_picker';
import { PiggySavingDetailsScreen } from './piggy_saving_details_screen';

/**
 * Rows play this with a fill mode of both, so a row still waiting for its delay is held invisible
 * rather than flashing in place first. The delay grows by 100 ms a row and stops at the tenth
 * step: row index 3 starts after 300 ms, index 25 after 1000 ms, so a long list does not keep the
 * customer waiting.
 */
const rowEnter = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** The active savings: only those not withdrawn, in the order the bank sent them. */
export function activeSavings(savings: PiggySaving[]): PiggySaving[] {
  // The comparison is strict, so a saving whose status is null or missing is left out too. The
  // result is a new array; the reply's own list is not changed.
  return savings.filter((saving) => saving.withdrawal_status === 0);
}

/**
 * The customer's goal savings under their total. Leaving goes to a fresh dashboard, never back
 * through the pages that led here (a creation or a withdrawal ends on a new list).
 */
export function PiggySavingsScreen(): ReactNode {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const [total, setTotal] = useState(0);
  const [savings, setSavings] = useState<PiggySaving[]>([]);
  /** Why the list did not load; null while it is loading or once it has. */
  const [failure, setFailure] = useState<string | null>(null);
  // Kept in state so that each tap on the plus button hands the card picker the same object while
  // this page stays mounted.
  const [newSaving] = useState(emptySaving);
  // Made once per mount. Its stable identity keeps load stable, and so keeps the effect below from
  // fetching again after each render.
  const [controller] = useState(() => new PiggySavingsController());
  // False once the page is gone; load reads it after its await. A ref, because changing it must
  // not cause a render.
  const live = useRef(true);

  // Runs on mount and again from "Try Again". The old failure is cleared first, so the error view
  // makes way while the new request runs.
  const load = useCallback(async () => {
    setBusy(true);
    setFailure(null);
    // This failure is the fetch's result and hides the state of the same name inside the callback.
    const { value: model, failure } = await controller.fetchPiggySavings();
    // The page may have been left during the request; its answer is then dropped whole.
    if (!live.current) return;
    // A reply without a body leaves the rows and total as they were, which after a first load
    // means the empty state.
    if (model?.body) {
      setSavings(activeSavings(model.body.savings));
      // The bank's own total, not a sum of the rows.
      setTotal(model.body.total_savings);
    }
    // Null after a good load, otherwise the text that takes the place of the list.
    setFailure(failure);
    setBusy(false);
  }, [controller]);

  useEffect(() => {
    // Set here and not just in the ref's initial value, because the effect can run again on the
    // same ref, as under React's Strict Mode. Without this line the cleanup's false would stay and
    // the second load would be thrown away.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const toDashboard = () => openFreshLanding(navigator);
  // The handler has already moved to the dashboard, so it answers false to keep the navigator from
  // popping a page on top of that.
  useBackHandler(() => {
    toDashboard();
    return false;
  });

  // Belongs to the app bar, outside the three views, so a new saving can be started from an empty
  // or failed list too.
  const plus = (
    <IconButton
      aria-label="New Piggy Savings"
      onClick={() => void openCardPicker(navigator, newSaving)}
      sx={{ color: colors.primary, mr: '16px' }}
    >
      <SvgIcon>
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </SvgIcon>
    </IconButton>
  );

  // The failure is tested before the empty list, since a failed first load also leaves no rows and
  // would otherwise read as "no savings". The total card exists only in the last branch, so an
  // empty list shows no total.
  return (
    <BusyOverlay busy={busy}>
      <Box
        data-testid="piggy-savings-screen"
        sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      >
        <BrellAppBar1
          foreground={colors.primary}
          background="#FFFFFF"
          actionButton={plus}
          backButton={toDashboard}
        />
        {failure !== null ? (
          <FailedLoadView message={failure} onRetry={() => void load()} />
        ) : savings.length === 0 ? (
          <EmptySavings />
        ) : (
          <Box sx={{ px: '16px', pb: '24px' }}>
            <Paper
              elevation={5}
              data-testid="total-savings-card"
              sx={{
                bgcolor: colors.primary,
                borderRadius: '5px',
                color: '#FFFFFF',
                p: '20px',
                mt: '8px',
                backgroundImage: `linear-gradient(135deg, ${colors.primary} 0%, ${colors.overlay} 100%)`,
              }}
            >
              <Typography sx={{ fontFamily: SALSA, fontSize: 16, color: '#FFFFFF' }}>
                {tr('label.total_savings_lbl')}
              </Typography>
              <Typography
                data-testid="total-savings"
                sx={{
                  fontFamily: SALSA,
                  fontSize: 28,
                  fontWeight: 700,
                  color: '#FFFFFF',
                  textAlign: 'center',
                  mt: 1,
                }}
              >
                {textLabel(28, '#FFFFFF', 700)}
                {format.format(total)}
              </Typography>
            </Paper>
            <Typography sx={{ fontFamily: SALSA, fontSize: 17, color: '#000000', mt: '24px', mb: '12px' }}>
              {tr('label.your_piggy_savings_lbl')}
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {savings.map((saving, index) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move; the bank gives no id
                  key={index}
                  sx={{
                    animation: `${rowEnter} 500ms ease both`,
                    animationDelay: `${Math.min(index, 10) * 100}ms`,
                  }}
                >
                  <LinearProgressCard
                    title={saving.title ?? null}
                    current={saving.current_balance ?? null}
                    total={saving.total_amount ?? null}
                    onTap={() => void navigator.push(<PiggySavingDetailsScreen saving={saving} />)}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </Box>
    </BusyOverlay>
  );
}
