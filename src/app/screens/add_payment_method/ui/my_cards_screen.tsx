import { Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { lazy, type ReactNode, useCallback, useEffect, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { useBackHandler, useRoute } from '@/app/navigation/navigator_view';
import { CardWalletController } from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import type { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import type { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';
import { MyCard } from '@/app/screens/add_payment_method/widgets/my_card';
import type { Loan } from '@/app/screens/loan/model/loan';
import type { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import type { Loaded } from '@/app/state/report_failure';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FailedLoadView } from '@/app/widgets/common/failed_load_view';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { AddCardScreen } from './add_card_screen';
import { DeleteCardPinScreen } from './delete_card_pin_screen';

const AddFundsScreen = lazy(() => import('./add_funds_screen').then((m) => ({ default: m.AddFundsScreen })));
const AddFundsPINScreen = lazy(() =>
  import('./add_funds_pin_screen').then((m) => ({ default: m.AddFundsPINScreen })),
);
const ImageUploadScreen = lazy(() =>
  import('@/app/screens/loan/ui/image_upload').then((m) => ({ default: m.ImageUploadScreen })),
);
const CreatePiggySaving = lazy(() =>
  import('@/app/screens/piggy_savings/ui/create_piggy_saving').then((m) => ({
    default: m.CreatePiggySaving,
  })),
);

export const SELECT_CARD_TEXT = 'Please select card';
export const CARD_ROW_ICON = 'assets/images/ic_mobile.png';
const DANGER_RED = colors.debit;
const GREEN = colors.primary;

/** What the loan wizard hands the picker: the request whose card is chosen here. */
export type LoanCardRequest = Loan;

export interface MyCardsScreenProps {
  /** Back opens the dashboard instead of closing the page. */
  backToHome?: boolean;
  /** Picker for a new goal saving. */
  piggySaving?: PiggySaving;
  /** Picker for the loan wizard. */
  loan?: LoanCardRequest;
  /** Picker for adding funds. */
  addFundsModel?: AddFundsModel;
}

/** "XXXX XXXX XXXX " and the last four characters: the only part of a number the list shows. */
export function last4Digits(text: string | null | undefined): string {
  return `XXXX XXXX XXXX ${(text ?? '').slice(-4)}`;
}

/** "Expire 03 / 27"; a missing month or year reads 00, the year is shown as stored. */
export function expiryText(card: Pick<CardWallet, 'exp_month' | 'exp_year'>): string {
  const month = missing(card.exp_month) ? '00' : (card.exp_month ?? '').padStart(2, '0');
  const year = missing(card.exp_year) ? '00' : (card.exp_year ?? '');
  return `Expire ${month} / ${year}`;
}

function missing(value: string | null): boolean {
  return value === null || value === 'null';
}

const rowEnter = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: translateY(0); }
`;

// The card list asked for as the screen was pushed, until the screen takes it over as it mounts
// (every push asks anew, so a list is never taken by a later screen than its own).
let opening: Promise<Loaded<CardWalletModel>> | null = null;

function claimOpening(): Promise<Loaded<CardWalletModel>> | null {
  const early = opening;
  opening = null;
  return early;
}

/**
 * The customer's saved cards. Opened plainly it lists them and leads to adding funds, adding or
 * deleting a card; opened with a goal saving, a loan or an add-funds request it is their card
 * picker and hands the chosen card on.
 */
export function MyCardsScreen({
  backToHome = false,
  piggySaving,
  loan,
  addFundsModel,
}: MyCardsScreenProps): ReactNode {
  const { navigator, close } = useRoute();
  const [busy, setBusy] = useState(false);
  const [addingCard, setAddingCard] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [cards, setCards] = useState<CardWallet[]>([]);
  /** Why the list did not load: an empty list would read as "no cards" and offer to add one. */
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [controller] = useState(() => new CardWalletController());

  useEffect(() => {
    let live = true;
    setBusy(true);
    setFailure(null);
    void ((attempt === 0 ? claimOpening() : null) ?? controller.fetchCardWallet()).then(
      ({ value, failure }) => {
        if (!live) return;
        if (value) setCards(value.body);
        setFailure(failure);
        setBusy(false);
      },
    );
    return () => {
      live = false;
    };
  }, [controller, attempt]);

  const back = useCallback(() => {
    if (backToHome) openFreshLanding(navigator);
    else close(true);
  }, [backToHome, navigator, close]);

  useBackHandler(() => {
    back();
    return false;
  });

  const newCardAdding = useCallback((value: boolean) => setBusy(value), []);
  const picker = Boolean(addFundsModel || loan || piggySaving);
  const selected: CardWallet | undefined = cards[selectedIndex];

  const redirectPinScreen = () => {
    if (selected) void navigator.push(<DeleteCardPinScreen card={selected} />, { name: 'deleteCardPin' });
  };

  const needsCard = (): CardWallet | null => {
    if (selected) return selected;
    void CustomSnackBar.showSnackBar(SELECT_CARD_TEXT);
    return null;
  };

  const onButton = async () => {
    if (addFundsModel) {
      const card = needsCard();
      if (!card) return;
      // The number exactly as the bank stores it.
      addFundsModel.cardNo = card.card_no;
      void navigator.push(<AddFundsPINScreen model={addFundsModel} />, { name: 'addFundsPin' });
    } else if (loan) {
      const card = needsCard();
      if (!card) return;
      loan.cardNumber = card;
      void navigator.push(<ImageUploadScreen loan={loan} />, { name: 'imageUpload' });
    } else if (!piggySaving) {
      if (!(await onlineOrSay())) return;
      const card = needsCard();
      if (!card) return;
      void navigator.push(<AddFundsScreen card={card} />, { name: 'addFunds' });
    } else {
      const card = needsCard();
      if (!card) return;
      piggySaving.cardWallet = card;
      void navigator.push(<CreatePiggySaving piggySaving={piggySaving} />, { name: 'createPiggySaving' });
    }
  };

  const buttonKey = addFundsModel || (!loan && !piggySaving) ? 'btn.add_funds_btn' : 'btn.next_lbl';

  return (
    <BusyOverlay busy={busy}>
      {failure !== null && !addingCard ? (
        <Box
          data-testid="my-cards-screen"
          sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
        >
          <BrellAppBar title="My Cards" popResult="" backButton={back} />
          <FailedLoadView message={failure} onRetry={() => setAttempt((n) => n + 1)} />
        </Box>
      ) : cards.length === 0 || addingCard ? (
        <AddCardScreen newCardAdding={newCardAdding} backToHome={backToHome} />
      ) : (
        <Box
          data-testid="my-cards-screen"
          sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
        >
          <BrellAppBar title="My Cards" popResult="" backButton={back} />
          <Box
            component="ul"
            aria-label={tr('My Cards')}
            sx={{
              listStyle: 'none',
              m: 0,
              px: '16px',
              pt: '8px',
              display: 'flex',
              flexDirection: 'column',
              gap: '14px',
            }}
          >
            {cards.map((card, i) => (
              <Box
                component="li"
                key={card.id ?? `card-${i}`}
                sx={{
                  animation: `${rowEnter} 500ms ease-out both`,
                  animationDelay: `${Math.min(i, 8) * 90}ms`,
                }}
              >
                <MyCard
                  icon={CARD_ROW_ICON}
                  number={last4Digits(card.card_no)}
                  brand={card.card_type}
                  expiry={expiryText(card)}
                  selected={i === selectedIndex}
                  onTap={() => setSelectedIndex(i)}
                />
              </Box>
            ))}
          </Box>
          {picker ? null : (
            <Box sx={{ px: '16px', pt: '22px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
              <DashedRow
                colour={GREEN}
                label={tr('label.add_payment_method_lbl')}
                onTap={() => setAddingCard(true)}
              />
              {selected ? (
                <DashedRow
                  colour={DANGER_RED}
                  label={tr('label.delete_payment_method_lbl')}
                  onTap={redirectPinScreen}
                />
              ) : null}
            </Box>
          )}
          <Box sx={{ flex: 1, minHeight: 28 }} />
          <Box sx={{ px: '16px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}>
            <CustomButton label={tr(buttonKey).toUpperCase()} onTap={() => void onButton()} />
          </Box>
        </Box>
      )}
    </BusyOverlay>
  );
}

function DashedRow({
  colour,
  label,
  onTap,
}: {
  colour: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 60,
        border: `1.5px dashed ${colour}`,
        borderRadius: '6px',
        color: colour,
      }}
    >
      <Typography
        sx={{ fontFamily: SALSA, fontSize: 16, fontWeight: 600, color: colour, letterSpacing: '0.04em' }}
      >
        {label.toUpperCase()}
      </Typography>
    </ButtonBase>
  );
}

// The list is asked for as the screen is pushed, so the request runs while the screen renders.
MyCardsScreen.onOpen = (): void => {
  opening = new CardWalletController().fetchCardWallet();
};
