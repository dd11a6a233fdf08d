import { Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useBackHandler, useRoute } from '@/app/navigation/navigator_view';
import { CardWalletController } from '@/app/screens/add_payment_method/controller/card_wallet_controller';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import type { CardWalletModel } from '@/app/screens/add_payment_method/model/card_wallet_model';
import { MyCard } from '@/app/screens/add_payment_method/widgets/my_card';
import type { Loaded } from '@/app/state/report_failure';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FailedLoadView } from '@/app/widgets/common/failed_load_view';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { AddCardScreen } from './add_card_screen';
import { DeleteCardPinScreen } from './delete_card_pin_screen';

const AddFundsScreen = lazyScreen(() => import('./add_funds_screen'), 'AddFundsScreen');

export const SELECT_CARD_TEXT = 'Please select card';
export const CARD_ROW_ICON = 'assets/images/ic_mobile.png';
const DANGER_RED = colors.debit;
const GREEN = colors.primary;

/** A page pushed on top of the card list. */
export interface NextPage {
  element: ReactElement;
  name: string;
}

/**
 * How another flow uses the list as its card picker: the text key of the button, and the flow's
 * own next step for the chosen card, which the list pushes on top of itself (so back from that
 * step comes back to the list, its card still selected).
 */
export interface CardPick {
  buttonKey: string;
  next: (card: CardWallet) => NextPage;
}

export interface MyCardsScreenProps {
  /** Back opens the dashboard instead of closing the page. */
  backToHome?: boolean;
  /** Opened as another flow's card picker; without it the list leads to adding funds. */
  pick?: CardPick;
}

/** "XXXX XXXX XXXX " and the last four characters: the only part of a number the list shows. */
export function last4Digits(text: string | null | undefined): string {
  // Null and undefined give the mask with nothing after it, and a text shorter than four
  // characters appears whole. '539983******8381' becomes 'XXXX XXXX XXXX 8381'.
  return `XXXX XXXX XXXX ${(text ?? '').slice(-4)}`;
}

/** "Expire 03 / 27"; a missing month or year reads 00, the year is shown as stored. */
export function expiryText(card: Pick<CardWallet, 'exp_month' | 'exp_year'>): string {
  // Month '3' is padded to '03' and '12' stays as it is; year '2029' is not shortened to two
  // digits.
  const month = missing(card.exp_month) ? '00' : (card.exp_month ?? '').padStart(2, '0');
  const year = missing(card.exp_year) ? '00' : (card.exp_year ?? '');
  return `Expire ${month} / ${year}`;
}

/**
 * Stored cards can carry the word 'null' as text, which would otherwise be printed as the month or
 * year.
 */
function missing(value: string | null): boolean {
  return value === null || value === 'null';
}

/**
 * Rows start 90 ms apart: the row at index 3 waits 270 ms, and from index 8 on the delay stays at
 * 720 ms so a long list does not keep the customer waiting. The `both` fill keeps a row invisible
 * during its delay.
 */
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
 * deleting a card; opened with a `pick` it is a card picker that hands the chosen card to its
 * caller's next step, and knows nothing of that flow.
 */
export function MyCardsScreen({ backToHome = false, pick }: MyCardsScreenProps): ReactNode {
  const { navigator, close } = useRoute();
  // Covered from the first drawing: the list is asked for as the screen opens.
  const [busy, setBusy] = useState(true);
  /** The first answer has come: until then the cover hides a page that would only be thrown away. */
  const [answered, setAnswered] = useState(false);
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
        setAnswered(true);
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
    if (pick) {
      const card = needsCard();
      if (!card) return;
      const { element, name } = pick.next(card);
      void navigator.push(element, { name });
      return;
    }
    if (!(await onlineOrSay())) return;
    const card = needsCard();
    if (!card) return;
    void navigator.push(<AddFundsScreen card={card} />, { name: 'addFunds' });
  };

  const buttonKey = pick ? pick.buttonKey : 'btn.add_funds_btn';

  return (
    <BusyOverlay busy={busy}>
      {!answered ? (
        <div style={{ height: '100dvh' }} />
      ) : failure !== null && !addingCard ? (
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
        <PageFrame
          testId="my-cards-screen"
          header={<BrellAppBar title="My Cards" popResult="" backButton={back} />}
          foot={<CustomButton label={tr(buttonKey).toUpperCase()} onTap={() => void onButton()} />}
          bodyStyle={{ paddingBottom: 20 }}
        >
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
          {pick ? null : (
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
        </PageFrame>
      )}
    </BusyOverlay>
  );
}

/**
 * Capitals are applied here, so callers pass the translated label as it is. One colour serves
 * border and text.
 */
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
  // No component instance exists at this point, so the request needs a controller of its own. The
  // promise is stored without being awaited, and the mount effect handles its result.
  opening = new CardWalletController().fetchCardWallet();
};
