/*
 * Collects an account and an amount for moving money from a saved card, then hands them on as a
 * model. Pad keys build up a text that is judged when the button is tapped; refusals appear under
 * their fields, and a connection check comes before any page opens. With a card, the model is
 * completed here and goes straight to the PIN page. Without one, the card list receives a pick
 * object that fills in the card number later and leads to the same PIN page.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format, globals } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { useInLandingShell } from '@/app/navigation/landing_shell_context';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  type AddFundsVariant,
  amountDisplay,
  amountFieldMessages,
  applyPadKey,
  type PadKey,
  readAmount,
} from '@/app/screens/add_payment_method/controller/add_funds_amount';
import { AddFundsModel } from '@/app/screens/add_payment_method/model/add_funds_model';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar, TitleAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FieldError } from '@/app/widgets/components/field_message';
import { FormCard, Required, useFieldErrors } from '@/app/widgets/components/form_card';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { AddFundsNumberPad } from './add_funds_number_pad';
import type { CardPick } from './my_cards_screen';

/**
 * Both pages are loaded on demand. CardPick is imported as a type only, which leaves no import
 * behind at run time, so the card list's module does not come in with this one.
 */
const AddFundsPINScreen = lazyScreen(() => import('./add_funds_pin_screen'), 'AddFundsPINScreen');
const MyCardsScreen = lazyScreen(() => import('./my_cards_screen'), 'MyCardsScreen');

/** The card list as this request's picker: the chosen card pays, then the PIN step confirms. */
export function addFundsCardPick(model: AddFundsModel): CardPick {
  return {
    buttonKey: 'btn.add_funds_btn',
    // Writes into the model made on the amount page instead of a copy. If the customer comes back
    // to the list and chooses another card, the new number replaces the old one, while account and
    // amount stay as they were.
    next: (card) => {
      // The number exactly as the bank stores it.
      model.cardNo = card.card_no;
      return { element: <AddFundsPINScreen model={model} />, name: 'addFundsPin' };
    },
  };
}

export interface AddFundsScreenProps {
  /** The card chosen on the card list; without one the card list comes after this page. */
  card?: CardWallet | null;
}

/** The accounts of the cached customer details, as they stood when the page opened. */
function cachedAccounts(): readonly Account[] {
  // Without customer details, a body or accounts the list is empty, so the page still renders;
  // with no account to choose, the button then cannot lead any further.
  return globals.currentUserDetails?.body?.accounts ?? [];
}

/**
 * How much to move from a saved card into one of the customer's accounts. Page 1 of the landing
 * shell and the dashboard's "Add funds" come without a card (the card list follows); the card
 * list's own action comes with one (the PIN follows). Nothing is sent from here.
 */
export function AddFundsScreen({ card = null }: AddFundsScreenProps): ReactNode {
  const navigator = useNavigator();
  // Fetches the code of both possible next pages while this one is idle, so that opening them need
  // not wait for a download.
  usePreloadWhenIdle([MyCardsScreen.preload, AddFundsPINScreen.preload]);
  const inShell = useInLandingShell();
  // The variant decides which amount rules apply. Without a card 500000.01 is refused as too high;
  // with a card 1000000 passes.
  const variant: AddFundsVariant = card ? 'card' : 'picker';
  // The function itself is handed to useState, so it runs for the first render and the list keeps
  // its identity afterwards. Customer details refreshed while the page is open do not change the
  // choices.
  const [accounts] = useState(cachedAccounts);
  const [account, setAccount] = useState<Account | null>(null);
  // Holds the keys as typed, not a number: 007 stays 007 on the display, and an empty text is
  // shown as 0.00. It becomes a number only when the model is built.
  const [amountText, setAmountText] = useState('');
  const [checking, setChecking] = useState(false);
  const { errors, show, clear, clearing, field } = useFieldErrors<{ account?: string; amount?: string }>();
  const amountErrorId = useId();

  // The updater works from the latest text, so keys pressed in quick succession do not overwrite
  // each other. The old message goes with any key, since it spoke of an amount that may have
  // changed.
  const onKey = (key: PadKey) => {
    setAmountText((text) => applyPadKey(text, key));
    clear('amount');
  };

  const onButton = async () => {
    // A tap during the connection check is dropped; otherwise both taps could pass the check and
    // each push a page of its own.
    if (checking) return;
    // The rules come before the connection check, so a customer who is offline still learns first
    // what is wrong with the entries. The show call puts the messages under their fields and
    // reports whether the way is free.
    if (!show(amountFieldMessages(variant, account !== null, amountText))) return;
    setChecking(true);
    const online = await onlineOrSay();
    setChecking(false);
    // A missing account has already been refused above; testing for it again tells the compiler
    // that account is set from here on. When offline, the customer has been told by onlineOrSay.
    if (!online || account === null) return;
    // Account and amount are those of the render in which the button was tapped. Keys pressed
    // while the connection was being checked change the display but not this request.
    const model = new AddFundsModel({ accountNo: account.accountNo, amount: readAmount(amountText) });
    if (card) {
      // The card's number as digits only, whatever separators it was stored with.
      model.cardNo = Validator.getCleanedNumber(card.card_no);
      void navigator.push(<AddFundsPINScreen model={model} />, { name: 'addFundsPin' });
    } else {
      // The model leaves here without a card number. The pick object adds it once a card is
      // chosen, before the PIN page is built.
      void navigator.push(<MyCardsScreen pick={addFundsCardPick(model)} />, { name: '/myCardsScreen' });
    }
  };

  const balance = account ? format.format(account.accountBalance) : '0.0';
  const title = 'Add Funds';

  // Inside the landing shell the header is a plain title, because leaving is the shell's matter;
  // opened above the shell, it has a back arrow that closes the page. The button's label follows
  // the card: add funds when the PIN comes next, next when the card list does.
  return (
    <PageFrame
      testId="add-funds-screen"
      surface={PAGE_SURFACE}
      aboveBar={inShell}
      header={inShell ? <TitleAppBar title={title} /> : <BrellAppBar title={title} popResult="" />}
      foot={
        <CustomButton
          onTap={() => void onButton()}
          label={tr(card ? 'btn.add_funds_btn' : 'btn.next_lbl').toUpperCase()}
        />
      }
      bodyStyle={{ paddingBottom: 16 }}
    >
      <FormCard style={{ paddingBottom: 20, display: 'block' }}>
        <SourceAccountPicker
          accounts={accounts}
          account={account}
          onChange={clearing('account', setAccount)}
          balance={balance}
          balanceTestId="add-funds-balance"
          balanceColour={colors.primary}
          {...field('account')}
        />
        <Box sx={{ mt: 2.5 }}>
          <Required>{tr('label.enter_amount_lbl')}</Required>
        </Box>
        <Box
          sx={{
            mt: 1,
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'center',
            gap: 1,
            minWidth: 0,
            py: 1,
            borderBottom: `1.5px solid ${colors.lightGreen}`,
          }}
        >
          <Typography component="span" sx={{ fontFamily: SALSA, fontSize: 20, color: colors.grey }}>
            NGN
          </Typography>
          <Typography
            data-testid="amount-display"
            noWrap
            sx={{ fontFamily: SALSA, fontSize: 40, color: '#1E1E1E', minWidth: 0, lineHeight: 1.15 }}
          >
            {amountDisplay(amountText)}
          </Typography>
        </Box>
        {errors.amount ? (
          <Box sx={{ mt: 0.5 }}>
            <FieldError id={amountErrorId} error={errors.amount} />
          </Box>
        ) : null}
      </FormCard>
      <Box sx={{ mt: 3 }}>
        <AddFundsNumberPad onKey={onKey} />
      </Box>
    </PageFrame>
  );
}
