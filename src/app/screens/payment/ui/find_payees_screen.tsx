/*
 * Loads the saved beneficiaries, shows them as rows and deletes one on request. Loading and
 * deleting go through one controller and share the `loading` flag that drives the overlay. The
 * page shows a failure with a retry if there is one, otherwise the rows, otherwise the empty
 * picture. A confirmed deletion does not remove the row locally: it reads the list again and also
 * refreshes the beneficiaries state shared with other screens.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { BeneficiariesController } from '@/app/screens/payment/controller/beneficiaries_controller';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { beneficiariesStateFuture } from '@/app/screens/payment/notifier/beneficiaries_notifier';
import { FindPayeesTitle } from '@/app/screens/payment/widgets/find_payees_title';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FailedLoadView } from '@/app/widgets/common/failed_load_view';

/**
 * The `status` in the reply body that counts as a completed deletion; with another value the list
 * is not read again.
 */
const DELETED = 2017;

/**
 * The rows refer to this animation by its plain name, so `payeeIn` must be spelled the same in
 * both places. It is spread into the list's style once rather than into each row.
 */
const rowEntry = {
  '@keyframes payeeIn': {
    from: { opacity: 0, transform: 'translateY(50px)' },
    to: { opacity: 1, transform: 'none' },
  },
} as const;

/** The customer's saved payees; a row opens the transfer form for that payee. */
export function FindPayeesScreen(): ReactNode {
  // The initialiser function runs on the first render only, so one controller serves the screen
  // for its whole life instead of a new one being built on each render.
  const [controller] = useState(() => new BeneficiariesController());
  const [loading, setLoading] = useState(false);
  const [payees, setPayees] = useState<Beneficiary[]>([]);
  /** Why the list did not load; null while it loads or once it has. */
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, not state, so that a call still waiting for its reply reads the current value instead
  // of the one it captured when it started.
  const mounted = useRef(true);

  // Used for the first load, for the retry and after a deletion. The old failure is cleared at the
  // start, which takes the failure view away during a retry, while rows already loaded stay in
  // place under the overlay.
  const _loadData = async () => {
    setLoading(true);
    setFailure(null);
    const { value: model, failure } = await controller.fetchBeneficiariesDetails();
    // The reply may come after the screen has closed; it is then dropped without touching state.
    if (!mounted.current) return;
    // Without a model the earlier rows are kept in state, but a failure text hides them because
    // the page tests `failure` first. After a good load `failure` is null and the rows show.
    if (model) setPayees(model.body);
    setFailure(failure);
    setLoading(false);
  };

  // The payee leaves the list only through the reload, so the rows keep matching what the bank
  // returns. A missing model, or a refusal without a message, shows no snack bar from here.
  const _deleteBeneficiary = async (beneficiary: Beneficiary) => {
    setLoading(true);
    const model = await controller.deleteBeneficiary(beneficiary);
    if (model && model.status === DELETED) {
      void CustomSnackBar.showSnackBar(model.message);
      void _loadData();
      // The send-money screen's frequent row must not offer a payee that is gone.
      void beneficiariesStateFuture.read().refresh();
    } else if (model?.message) {
      // A refusal says why; the payee stays in the list.
      void CustomSnackBar.showSnackBar(model.message);
    }
    if (mounted.current) setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is read once when the screen opens
  useEffect(() => {
    // React's strict mode runs the effect, its cleanup and the effect again in development.
    // Without setting the flag here it would stay false after that cleanup, and each loaded list
    // would be dropped.
    mounted.current = true;
    void _loadData();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rows enter 60 ms apart, capped at the eleventh: index 3 waits 180 ms, index 10 and later 600
  // ms, so a long list is not held back. `both` keeps a row invisible during its delay. The key is
  // the payee's id, so rows that survive a reload keep their element and do not slide in again.
  return (
    <BusyOverlay busy={loading}>
      <Box
        data-testid="find-payees-screen"
        sx={{ minHeight: '100dvh', bgcolor: PAGE_SURFACE, display: 'flex', flexDirection: 'column' }}
      >
        <BrellAppBar title="My Payees" popResult="" />
        {failure !== null ? (
          <FailedLoadView message={failure} onRetry={() => void _loadData()} />
        ) : payees.length > 0 ? (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: '16px 16px 30px',
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
              ...rowEntry,
            }}
          >
            {payees.map((payee, index) => (
              <Box
                component="li"
                key={payee.id}
                sx={{
                  animation: 'payeeIn 500ms cubic-bezier(0.25, 0.1, 0.25, 1) both',
                  animationDelay: `${Math.min(index, 10) * 60}ms`,
                }}
              >
                <FindPayeesTitle beneficiary={payee} onDelete={() => void _deleteBeneficiary(payee)} />
              </Box>
            ))}
          </Box>
        ) : (
          <Box
            data-testid="no-payees"
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              pb: '80px',
            }}
          >
            <NoResultPicture />
            <Typography sx={{ fontFamily: SALSA, fontSize: 16, color: colors.darkGrey, mt: '12px' }}>
              {tr('label.no_payees_found_lbl')}
            </Typography>
          </Box>
        )}
      </Box>
    </BusyOverlay>
  );
}

/** An empty address book under a magnifier: nothing was found. */
function NoResultPicture(): ReactNode {
  // Hidden from screen readers because the text beneath it carries the message. SVG paints in
  // document order, so the white lens, drawn after the card, covers part of the card's right edge.
  return (
    <Box component="svg" viewBox="0 0 120 120" aria-hidden="true" sx={{ width: 150, height: 150 }}>
      <circle cx="60" cy="60" r="54" fill="#E8F6EE" />
      <rect
        x="30"
        y="28"
        width="46"
        height="60"
        rx="6"
        fill="#FFFFFF"
        stroke={colors.lightGreen}
        strokeWidth="3"
      />
      <circle cx="53" cy="48" r="7" fill={colors.lightGreen} />
      <path
        d="M40 72c2-8 8-11 13-11s11 3 13 11"
        fill="none"
        stroke={colors.lightGreen}
        strokeWidth="3"
        strokeLinecap="round"
      />
      <circle cx="78" cy="76" r="13" fill="#FFFFFF" stroke={colors.primary} strokeWidth="4" />
      <path d="M87 85l11 11" stroke={colors.primary} strokeWidth="5" strokeLinecap="round" />
    </Box>
  );
}
