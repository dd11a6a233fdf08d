/*
 * Collects the source account, amount, network and phone, and leads on to the PIN page. A submit
 * first checks the connection, then passes the raw field values to checkTopUpForm. Errors go back
 * to their fields, while a ready request is spread into the pushed page. Nothing is bought here;
 * the form just hands on values.
 */
import { type ReactNode, useState } from 'react';
import { PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format, globals } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { configuredNetworks } from '@/app/screens/payment/model/top_up_networks_model';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FormCard, LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';
import { checkTopUpForm, PHONE_MAX_LENGTH, phoneInput, type TopUpFormErrors } from './top_up_form';

/**
 * Loaded on demand, with the export picked by name. The preload below fetches it while the form is
 * idle, so NEXT need not wait for the download.
 */
const RequestPINScreen = lazyScreen(() => import('./request_pin_screen'), 'RequestPINScreen');

/** The accounts of the cached customer details, as they stood when the form opened. */
function _loadData(): readonly Account[] {
  // Missing customer details give an empty list, so the form still renders.
  return globals.currentUserDetails?.body?.accounts ?? [];
}

/** The airtime form: source account, amount, network and phone. NEXT asks for the PIN. */
export function TopUpMobileScreen(): ReactNode {
  const navigator = useNavigator();
  usePreloadWhenIdle([RequestPINScreen.preload]);
  // The function itself is passed, not its result, so React calls it on the first render alone and
  // the list stays the same while the form is open.
  const [accounts] = useState(_loadData);
  const [account, setAccount] = useState<Account | null>(null);
  // Holds the code and not the network object, because the list is read again at each redraw and
  // the chosen entry is looked up in it by code.
  const [networkCode, setNetworkCode] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  // Each field's change also removes its message. The account's change removes the amount's too,
  // since that message may rest on the old balance: 1000.5 is too much for an account with 1000
  // but not for one with 2000.
  const { errors, show, clear, clearing, fieldRef, field } = useFieldErrors<TopUpFormErrors>();
  const [checking, setChecking] = useState(false);
  // Read at every redraw, so a configuration refreshed meanwhile shows its networks.
  const networks = configuredNetworks();

  const onNext = async () => {
    if (checking) return;
    setChecking(true);
    // Comes before the field check, so an offline press reports the connection even when the form
    // is empty.
    const online = await onlineOrSay();
    // Cleared before the offline return, so NEXT works again after the connection message.
    setChecking(false);
    if (!online) return;
    const result = checkTopUpForm({ amountText, phoneText, account, networkCode });
    if (result.kind === 'fields') {
      show(result.errors);
      return;
    }
    // Messages from an earlier press go before the PIN page covers the form, so they are not there
    // on return.
    show({});
    // The push is not awaited; this form stays beneath the PIN page with what was typed.
    void navigator.push(<RequestPINScreen {...result.request} />, { name: 'requestPin' });
  };

  const balance = account ? format.format(account.accountBalance) : '0.0';

  // The button has no click handler of its own. It is a submit button, and the frame's onSubmit
  // runs the check.
  return (
    <PageFrame
      testId="top-up-mobile-screen"
      surface={PAGE_SURFACE}
      header={<BrellAppBar title="TopUp Mobile" popResult="" />}
      onSubmit={() => void onNext()}
      foot={<CustomButton submit label={tr('btn.next_lbl').toUpperCase()} />}
      bodyStyle={{ paddingBottom: 16 }}
    >
      <FormCard>
        <SourceAccountPicker
          accounts={accounts}
          account={account}
          onChange={clearing(['account', 'amount'], setAccount)}
          balance={balance}
          balanceTestId="top-up-balance"
          {...field('account')}
        />

        <AmountField
          captioned
          value={amountText}
          onChange={clearing('amount', setAmountText)}
          {...field('amount')}
        />

        <LabelledSelect
          label={tr('label.network_lbl')}
          hint={tr('label.choose_network_lbl')}
          name={tr('label.choose_network_lbl')}
          items={networks}
          chosen={networks.find((n) => n.code === networkCode) ?? null}
          onChange={(next) => {
            // The list may report no choice, which is stored as null and is what checkTopUpForm
            // reads as a missing network.
            setNetworkCode(next?.code ?? null);
            // Cleared by hand because the setter needs the code taken out of the chosen item,
            // while the other fields store what they are given.
            clear('network');
          }}
          itemText={(network) => network.name}
          {...field('network')}
        />

        <FormField
          caption={tr('label.phone_number')}
          hint={tr('label.phone_number_hint2')}
          value={phoneText}
          onChange={clearing('phone', setPhoneText)}
          filter={phoneInput}
          error={errors.phone}
          inputMode="numeric"
          maxLength={PHONE_MAX_LENGTH}
          fieldRef={fieldRef('phone')}
          testId="phone"
        />
      </FormCard>
    </PageFrame>
  );
}
