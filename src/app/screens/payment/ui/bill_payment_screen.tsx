/*
 * Collects the details of one bill payment, checks them and hands them to the PIN page. An effect
 * fills the account and provider lists from `globals`; choosing a provider decides which packages
 * are offered, and choosing a package writes its price into the amount text. The amount stays text
 * until NEXT, when it is validated against the chosen account and then parsed. A form that passes
 * travels on as the props of the pushed PIN screen.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import type { Category, Package, ServiceProvider } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import {
  CHOOSE_ACCOUNT_TEXT,
  CHOOSE_PROVIDER_TEXT,
  packagesOf,
  plainNumber,
  providersFor,
  readAmount,
  validateAmount,
} from '@/app/screens/payment/controller/bill_payment_form';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FormCard, LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { SourceAccountPicker } from '@/app/widgets/components/source_account_picker';
import { onlineOrSay } from '@/app/widgets/components/submit_once';

/**
 * The dynamic import lets the bundler keep the PIN page out of this screen's own code. The form
 * asks for it in idle time through `preload`, so NEXT need not wait for the download to start.
 */
const RequestBillPaymentPINScreen = lazyScreen(
  () => import('./request_bill_payment_pin_screen'),
  'RequestBillPaymentPINScreen',
);

export interface BillPaymentScreenProps {
  category: Category;
}

/**
 * The keys double as the names given to `clear`, `clearing`, `field` and `fieldRef`, so a renamed
 * key must be renamed there too. Undefined means the input has no error. The package has no key
 * because it may be left unchosen.
 */
interface FieldErrors {
  account?: string;
  provider?: string;
  amount?: string;
  customerId?: string;
}

/**
 * The payment form of one bill category: account, provider, package, amount and the customer's
 * number at the provider. Everything it offers comes from the caches; NEXT asks for the PIN.
 */
export function BillPaymentScreen({ category }: BillPaymentScreenProps): ReactNode {
  const navigator = useNavigator();
  usePreloadWhenIdle([RequestBillPaymentPINScreen.preload]);
  const [busy, setBusy] = useState(false);
  const [accounts, setAccounts] = useState<readonly Account[]>([]);
  const [providers, setProviders] = useState<readonly ServiceProvider[]>([]);
  // Null and empty differ: null takes the package select off the form, while an empty list shows
  // it with nothing to choose, as it is before a provider is picked.
  const [packages, setPackages] = useState<readonly Package[] | null>([]);
  const [account, setAccount] = useState<Account | null>(null);
  const [provider, setProvider] = useState<ServiceProvider | null>(null);
  const [pkg, setPackage] = useState<Package | null>(null);
  const [amountText, setAmountText] = useState('');
  const [customerIdText, setCustomerIdText] = useState('');
  // Choosing another account clears the amount's error along with its own, because the amount is
  // validated against the chosen account and the old verdict may no longer hold.
  const { errors, show, clear, clearing, fieldRef, field } = useFieldErrors<FieldErrors>();
  const [checking, setChecking] = useState(false);

  // The caches are read when the form opens and again for another category; a later change in
  // `globals` does not reach an open form. With no signed-in user or no body, the account list is
  // empty.
  useEffect(() => {
    setBusy(true);
    setAccounts(globals.currentUserDetails?.body?.accounts ?? []);
    setProviders(providersFor(category, globals.appConfig?.body.utilites));
    setBusy(false);
  }, [category]);

  // The chosen package belongs to the previous provider, so it is dropped together with it. Kept,
  // its code would go to the PIN page beside the new provider's service type.
  const chooseProvider = (next: ServiceProvider | null) => {
    clear('provider');
    setPackage(null);
    setProvider(next);
    setPackages(packagesOf(next));
  };

  const choosePackage = (next: Package | null) => {
    setPackage(next);
    // `clearing` also removes an error shown at the amount, since the text is now replaced.
    // Unchoosing the package leaves the text alone, and the customer can still edit a filled-in
    // price: what is paid is the text, not `next.price`.
    if (next) clearing('amount', setAmountText)(plainNumber(next.price));
  };

  const onNext = async () => {
    // Ignores NEXT while an earlier press still waits for the connection check; otherwise both
    // presses could push a PIN page.
    if (checking) return;
    setChecking(true);
    const online = await onlineOrSay();
    setChecking(false);
    if (!online) return;
    // The values checked here are those of the render in which NEXT was pressed, because the
    // function closed over them before the wait.
    const found: FieldErrors = {
      account: account === null ? CHOOSE_ACCOUNT_TEXT : undefined,
      provider: provider === null ? CHOOSE_PROVIDER_TEXT : undefined,
      amount: validateAmount(amountText, account),
      customerId: Validator.emptyValues(customerIdText),
    };
    // A false result means an error was found and the attempt ends with the form still open.
    if (!show(found)) return;
    const price = readAmount(amountText);
    // The checks above already refuse a missing account or provider, but the compiler cannot
    // follow that through `found`. This line narrows the types and also stops an amount that
    // `readAmount` cannot turn into a number.
    if (account === null || provider === null || price === null) return;
    // Missing codes become empty strings, so `String` never yields the word "undefined" for the
    // service type. No chosen package is passed as null.
    void navigator.push(
      <RequestBillPaymentPINScreen
        categoryCode={category.categoryCode ?? ''}
        customerId={customerIdText}
        packageCode={pkg?.code ?? null}
        price={price}
        serviceType={String(provider.serviceType ?? '')}
        srcAccount={account.accountNo ?? ''}
      />,
      { name: 'requestBillPaymentPin' },
    );
  };

  // Before an account is chosen the picker shows the fixed text 0.0 as the balance.
  const balance = account ? plainNumber(account.accountBalance) : '0.0';

  return (
    <BusyOverlay busy={busy}>
      <PageFrame
        testId="bill-payment-screen"
        surface={PAGE_SURFACE}
        header={<BrellAppBar title={category.catgeoryName ?? ''} popResult="" />}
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
            balanceTestId="bill-balance"
            wrap
            {...field('account')}
          />

          <LabelledSelect
            label={tr('label.service_provider_lbl')}
            hint={tr('label.choose_a_rovider_hint_lbl')}
            items={providers}
            chosen={provider}
            onChange={chooseProvider}
            itemText={(item) => item.name ?? ''}
            wrap
            {...field('provider')}
          />

          {packages !== null ? (
            <LabelledSelect
              label={tr('label.package_lbl')}
              hint={tr('label.package_lbl')}
              items={packages}
              chosen={pkg}
              onChange={choosePackage}
              itemText={(item) => item.name ?? ''}
              wrap
            />
          ) : null}

          <AmountField
            captioned
            value={amountText}
            onChange={clearing('amount', setAmountText)}
            error={errors.amount}
            testId="bill-amount"
            fieldRef={fieldRef('amount')}
          />

          <FormField
            caption={tr('label.customer_id_lbl')}
            hint={tr('label.customer_id_lbl')}
            value={customerIdText}
            onChange={clearing('customerId', setCustomerIdText)}
            {...field('customerId')}
            testId="bill-customer-id"
          />
        </FormCard>
      </PageFrame>
    </BusyOverlay>
  );
}
