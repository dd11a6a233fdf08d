/*
 * Shows one goal saving in one of two modes, chosen by whether `body` is given: the confirmation
 * of a new saving, or an existing one that can be withdrawn. A withdrawal runs from the balance
 * check through the yes/no dialog to the controller, and its reply ends in a snack bar and, on
 * success, in a new list. The `busy` flag spans that request: it shows the overlay, blocks another
 * withdrawal and holds back navigation. The reply's body is untyped, so its values pass through
 * small converters before they are shown.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format } from '@/app/models/globals';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { isBankSuccess } from '@/app/net/call_result';
import {
  PiggySavingsController,
  replyMessage,
} from '@/app/screens/piggy_savings/controller/piggy_savings_controller';
import { createdAtText } from '@/app/screens/piggy_savings/model/created_at_text';
import type { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { last4Digits, realText } from '@/app/screens/piggy_savings/model/saving_texts';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { showCustomDialogBox } from '@/app/widgets/common/custom_dialog_box';
import { SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { LogoWidget } from '@/app/widgets/components/logo_widget';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { useSubmitOnce } from '@/app/widgets/components/submit_once';

export interface PiggySavingDetailsScreenProps {
  /** The creation reply's body (camelCase keys): the just-created mode. */
  body?: Record<string, unknown>;
  /** A saving of the list: the existing mode, with its withdrawal. */
  saving?: PiggySaving;
}

/**
 * Only null and undefined become an empty text; 0 and false are written out, which a plain
 * truthiness test would drop.
 */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Accepts real finite numbers only. A number sent as text, such as "5000", gives null and is shown
 * as no amount.
 */
function asAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The value sits in a div because `children` may be elements as well as text. Long words may
 * break, so a long title wraps inside the row.
 */
function Entry({ caption, children }: { caption: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ px: '20px', py: '9px', borderBottom: '1px solid #EEF2EF' }}>
      <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.grey }}>{caption}</Typography>
      <Typography
        component="div"
        sx={{
          fontFamily: SALSA,
          fontSize: 17,
          fontWeight: 700,
          color: '#000000',
          mt: '2px',
          wordBreak: 'break-word',
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Null leaves the currency sign with no figure after it, while 0 is still formatted as an amount.
 * A value of 5000 is written as 5,000.00.
 */
function Amount({ value }: { value: number | null }): ReactNode {
  return (
    <>
      {textLabel(14, '#000000', 800)}
      {value === null ? '' : format.format(value)}
    </>
  );
}

/**
 * Rendered as an h1, so the title is the page's heading for assistive technology too. The side
 * padding leaves it 60 percent of the window's width.
 */
function Heading({ text }: { text: string }): ReactNode {
  return (
    <Typography
      component="h1"
      sx={{
        fontFamily: SALSA,
        fontSize: 24,
        color: '#000000',
        textAlign: 'center',
        px: '20vw',
        py: '5dvh',
        lineHeight: 1.3,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * One goal saving: the confirmation of a new one (left only by DONE), or an existing one with
 * its withdrawal, which a yes/no question naming the early-withdrawal charge confirms.
 */
export function PiggySavingDetailsScreen({ body, saving }: PiggySavingDetailsScreenProps): ReactNode {
  const navigator = useNavigator();
  // Held from the confirmed question until the reply has been acted on.
  const [busy, setBusy] = useState(false);
  const [controller] = useState(() => new PiggySavingsController());
  // Tests for undefined and not for content, so even an empty body selects the just-created mode.
  // If both props are given, `body` wins.
  const created = body !== undefined;

  // The new saving is confirmed; going back would lead into the finished creation.
  useBackHandler(() => !created && !busy);

  // The list's module is loaded only when this is called, so the page is pushed some time after
  // the call. Callers that must wait for it have to await the promise.
  const openList = async (replace: boolean) => {
    const { PiggySavingsScreen } = await import('./piggy_savings_screen');
    // Replacing removes the details of a withdrawn saving, whose figures no longer hold. After
    // DONE the confirmation stays below the list instead.
    if (replace) void navigator.pushReplacement(<PiggySavingsScreen />);
    else void navigator.push(<PiggySavingsScreen />);
  };

  // Runs as the second half of the submission. It awaits the list, so `busy` is not cleared until
  // the new page has been pushed.
  const withdrawn = async (result: Awaited<ReturnType<PiggySavingsController['withdrawPiggySaving']>>) => {
    // No result means there is no reply to show, so the page stays as it is.
    if (!result) return;
    void CustomSnackBar.showSnackBar(replyMessage(result));
    // Only the bank's success empties the saving; a decline sent with HTTP 200 keeps the details.
    if (isBankSuccess(result)) await openList(true);
  };

  // One withdrawal per confirmation; back waits until its answer has been acted on.
  const { submitOnce } = useSubmitOnce({ holdsBack: true });
  const onPressed = (target: PiggySaving) => {
    // Set before the request starts, so the overlay covers the page from the first moment. The
    // `finally` clears it after a failure as well; otherwise the page would stay locked.
    setBusy(true);
    void submitOnce(() => controller.withdrawPiggySaving(target), withdrawn).finally(() => setBusy(false));
  };

  const withdraw = () => {
    if (!saving || busy) return;
    // A missing balance counts as 0. Zero or less ends in the snack bar, with no question asked.
    if ((saving.current_balance ?? 0) > 0) {
      // Puts the charge between the two halves of the question: 250 appears as 250.0.
      const message = `${tr('label.piggy_saving_withdraw_confirm_lbl_1')}${realText(
        saving.charges_early_withdrawal,
      )}${tr('label.piggy_saving_withdraw_confirm_lbl_2')}`;
      // Only a yes calls `onPressed`. A tap beside the dialog does not close it, so the question
      // needs an answer.
      void showCustomDialogBox(message, () => onPressed(saving), navigator, {
        barrierDismissible: false,
      });
    } else {
      void CustomSnackBar.showSnackBar(tr('label.you_doesnt_have_balance_lbl'));
    }
  };

  // Both modes share one button at the foot: DONE opens the list on top, WITHDRAW starts the check
  // above. The existing mode reads `saving` with fallbacks, so without one the entries are blank
  // and the button does nothing.
  return (
    <BusyOverlay busy={busy} colour={colors.lightGreen} refuseBack>
      <PageFrame
        testId="piggy-saving-details"
        foot={
          <CustomButton
            label={(created ? tr('btn.done_lbl') : tr('btn.withdraw_lbl')).toUpperCase()}
            onTap={() => (created ? void openList(false) : withdraw())}
          />
        }
        bodyStyle={{ paddingBottom: 16 }}
      >
        {created ? (
          <>
            <Box
              sx={{
                px: '50px',
                pt: '30px',
                pb: '10px',
                minHeight: 100,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <LogoWidget />
            </Box>
            <Heading text={tr('label.piggy_saving_added_succussfully_lbl')} />
            <Entry caption={tr('label.card_selected')}>{last4Digits(asText(body.fundingSource))}</Entry>
            <Entry caption={tr('label.amount_lbl')}>
              <Amount value={asAmount(body.totalAmount)} />
            </Entry>
            <Entry caption={tr('label.terms_lbl')}>{asText(body.terms)}</Entry>
            <Entry caption={tr('label.amount_per_term_lbl')}>
              <Amount value={asAmount(body.amountPerCycle)} />
            </Entry>
            <Entry caption={tr('label.maturity_date_lbl')}>{asText(body.maturityDate)}</Entry>
            <Entry caption={tr('label.title_lbl')}>{asText(body.title)}</Entry>
            <Entry caption={tr('label.date_lbl')}>{createdAtText(body.createdAt)}</Entry>
          </>
        ) : (
          <>
            <Heading text={saving?.title ?? ''} />
            <Entry caption={tr('label.card_selected')}>{last4Digits(saving?.funding_source)}</Entry>
            <Entry caption={tr('label.amount_lbl')}>
              <Amount value={saving?.total_amount ?? null} />
            </Entry>
            <Entry caption={tr('label.terms_lbl')}>{saving?.terms ?? ''}</Entry>
            <Entry caption={tr('label.amount_per_term_lbl')}>
              <Amount value={saving?.amount_per_cycle ?? null} />
            </Entry>
            <Entry caption={tr('label.maturity_date_lbl')}>{saving?.maturity_date ?? ''}</Entry>
          </>
        )}
      </PageFrame>
    </BusyOverlay>
  );
}
