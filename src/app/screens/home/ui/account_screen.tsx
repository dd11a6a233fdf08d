/*
 * Shows an account's balances above its transaction history. The paging controller hands each page
 * key to the loader, which fetches the page, works out the next key and turns the content into one
 * list of day titles and transactions. The key, height and render functions each tell these two
 * kinds apart. Tapping a transaction imports the receipt screen and pushes it on the navigator,
 * and the app bar button imports the statement dialog, so neither is loaded before it is wanted.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { type ReactNode, useCallback, useRef } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { format } from '@/app/models/globals';
import type { Account } from '@/app/models/user_details_model';
import { useNavigator } from '@/app/navigation/navigator_view';
import { LANDING_ROUTE } from '@/app/navigation/route_names';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import {
  type AbstractContent,
  Content,
  GroupTitle,
  pageItems,
  transactionDateText,
} from '@/app/screens/home/model/account_transaction_model';
import { fetchTransactionPage } from '@/app/screens/home/repository/transaction_repository';
import { BalanceDetailsContainer2 } from '@/app/screens/home/widgets/balance_details_container2';
import { DATE_HEADER_HEIGHT, DateHeader } from '@/app/screens/home/widgets/date_header';
import { AccountTitle2, TRANSACTION_ROW_HEIGHT } from '@/app/screens/home/widgets/transaction_row';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';
import { DayHeaders } from '@/app/widgets/components/date_grouping';
import { PagedList, usePagingController } from '@/app/widgets/components/paged_list';
import { type Page, PagingController } from '@/app/widgets/components/paging_controller';
import { sw } from '@/app/widgets/components/screen_units';

/**
 * Pages count from zero, and the key is sent unchanged as the page parameter.
 */
const FIRST_PAGE_KEY = 0;

export interface AccountScreenProps {
  account: Account;
}

/**
 * The page loader of one screen's list: the page is read and checked whole before any of its days
 * is taken as headed, so a failed page leaves nothing behind for its retry to trip over.
 */
function transactionPageLoader(
  accountNo: string,
  headers: DayHeaders = new DayHeaders(),
  clock: () => Date = () => new Date(),
): (pageKey: number) => Promise<Page<number, AbstractContent>> {
  // The headers belong to the loader, not to a single call: a day that began on page 0 and goes on
  // into page 1 keeps its one title. Two lists must therefore not share a loader.
  return async (pageKey) => {
    const model = await fetchTransactionPage(accountNo, pageKey);
    // This throws when the reply cannot say whether or where the list goes on, for example a page
    // that is not last and has no number. Called after pageItems, it would leave the day marked as
    // headed, and the retried page would come without its "Today" title.
    const nextPageKey = model.body.nextPageKey();
    // The clock is read for each page once its reply is in, so a list left open past midnight
    // judges later pages by the new date.
    return { items: pageItems(model.body.content, headers, clock()), nextPageKey };
  };
}

/**
 * The picture serves as a mask over a box filled with the primary colour, so the icon follows the
 * theme and only the shape comes from the file. The box is hidden from screen readers, which read
 * the button's label instead.
 */
function StatementButton({ accountNo }: { accountNo: string }): ReactNode {
  const open = () => {
    void import('@/app/screens/home/widgets/statement_dialog').then((module) =>
      module.showDownloadPdfDialog(accountNo),
    );
  };
  // The quotes keep the CSS valid if the asset's address contains spaces or brackets.
  const icon = `url("${imageAsset('assets/images/ic_download_pdf.png')}")`;
  return (
    <IconButton aria-label="Download statement" onClick={open} sx={{ p: 0.75 }}>
      <Box
        aria-hidden
        sx={{
          width: sw(6),
          aspectRatio: '1',
          bgcolor: colors.primary,
          maskImage: icon,
          WebkitMaskImage: icon,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    </IconButton>
  );
}

/**
 * The index keeps keys unique when records lack an id and reference or repeat them. Transaction 1
 * with reference FT1 at index 1 gives "t1-FT1-1", a "Today" title at index 0 gives "hToday-0", and
 * a record with neither field at index 4 gives "t--4". A key holds as long as new items are added
 * at the end.
 */
function itemKey(item: AbstractContent, index: number): string {
  if (item instanceof Content) return `t${item.id ?? ''}-${item.reference ?? ''}-${index}`;
  return `h${(item as GroupTitle).title}-${index}`;
}

/**
 * Anything that is not a title counts as a transaction row, the same split renderItem makes; a
 * third kind of item would need its own case in both and in itemKey.
 */
function estimateHeight(item: AbstractContent): number {
  return item instanceof GroupTitle ? DATE_HEADER_HEIGHT : TRANSACTION_ROW_HEIGHT;
}

/** An account's balance card and its transactions, loaded page by page under date headers. */
export function AccountScreen({ account }: AccountScreenProps): ReactNode {
  const navigator = useNavigator();
  // A missing number becomes an empty string, and the loader, the balance card and the statement
  // button all work from this one value.
  const accountNo = account.accountNo ?? '';
  const pager = usePagingController(
    () =>
      new PagingController<number, AbstractContent>({
        firstPageKey: FIRST_PAGE_KEY,
        fetchPage: transactionPageLoader(accountNo),
      }),
  );

  // The receipt comes in its own chunk; a second tap while it loads opens nothing more.
  const opening = useRef(false);
  const openReceipt = useCallback(
    (transaction: Content) => {
      // A ref changes at once, whereas state would be seen only after the next render, so two
      // quick taps in a row would both get through.
      if (opening.current) return;
      opening.current = true;
      import('./payment_history_receipt_screen')
        .then(({ PaymentHistoryReceiptScreen, historyReceiptFor }) => {
          // The push is not awaited: the guard is released once the receipt is on the stack, not
          // when the customer closes it.
          void navigator.push(<PaymentHistoryReceiptScreen {...historyReceiptFor(transaction)} />);
        })
        .catch(() => {
          // This catches a failed download of the chunk as well as an error while the receipt's
          // fields are built.
          void CustomSnackBar.showSnackBar(GENERIC_TEXT);
        })
        .finally(() => {
          // Runs after success and failure alike; otherwise one failed load would leave every row
          // dead to taps until the screen was opened again.
          opening.current = false;
        });
    },
    [navigator],
  );

  // The callback stays the same until the navigator changes, so a redraw of the screen does not by
  // itself hand the list a new render function.
  const renderItem = useCallback(
    (item: AbstractContent) => {
      if (item instanceof GroupTitle) return <DateHeader title={item.title} />;
      const transaction = item as Content;
      return (
        <AccountTitle2
          reference={transaction.reference ?? ''}
          accountNo={transaction.accountNo ?? ''}
          narration={transaction.narration ?? ''}
          date={transactionDateText(transaction.date)}
          time={transaction.time ?? ''}
          withdraw={transaction.withdraw}
          deposit={transaction.deposit}
          onTap={() => openReceipt(transaction)}
        />
      );
    },
    [openReceipt],
  );

  // The screen is a column of full height, and the balance block may not shrink, so a short
  // display does not squeeze the card.
  return (
    <Box
      data-testid="account-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <BrellAppBar
        title=""
        popResult={LANDING_ROUTE}
        actionButton={<StatementButton accountNo={accountNo} />}
      />
      <Box sx={{ px: 2, pt: 0.5, flexShrink: 0 }}>
        <BalanceDetailsContainer2
          accountName={account.accountName ?? ''}
          balance={format.format(account.accountBalance)}
          uncleared={format.format(account.unclearBalance)}
          accountNo={accountNo}
          loanBalance={format.format(account.loanBalance)}
        />
        <Typography
          component="h2"
          sx={{ fontFamily: SALSA, fontSize: 18, fontWeight: 600, color: '#000000', mt: 2.5, mb: 1 }}
        >
          {tr('label.transaction_history_lbl')}
        </Typography>
      </Box>
      <PagedList
        controller={pager}
        itemKey={itemKey}
        renderItem={renderItem}
        estimateHeight={estimateHeight}
        paddingX={16}
        paddingTop={4}
        paddingBottom={16}
        aria-label={tr('label.transaction_history_lbl')}
        data-testid="transaction-list"
      />
    </Box>
  );
}
