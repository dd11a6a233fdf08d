/*
 * Fetches the customer's debit cards when the page mounts and draws the outcome: a busy overlay
 * over an empty body, a failure view with a retry, a note that there are no cards, or a staggered
 * list. All of this hangs on one `CardList` state that only `loadData` sets, first to loading and
 * then to the reply's cards or the failure text. The window width is tracked apart from it and
 * handed to each card face. A tap pushes the block dialog on the navigator and leaves the list as
 * it is.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { DebitCardController } from '@/app/screens/service_request/controller/debit_card_controller';
import type { Body } from '@/app/screens/service_request/model/debit_card_model';
import { CardFace } from '@/app/screens/service_request/widgets/card_face';
import { NoCardsIllustration } from '@/app/screens/service_request/widgets/service_illustrations';
import { staggeredEntry } from '@/app/screens/service_request/widgets/staggered_entry';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FailedLoadView } from '@/app/widgets/common/failed_load_view';
import { CardBlockDialogBox } from './card_block_dialog_box';

/** The cards shown, or why none are: still loading, the load failed, or there are none. */
type CardList =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'cards'; cards: readonly Body[] };

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    // Kept in a constant because the cleanup must pass the same function to take the listener off
    // again; otherwise each visit would leave one behind.
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function Centred({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        pb: 8,
      }}
    >
      {children}
    </Box>
  );
}

const noteSx = {
  fontFamily: SALSA,
  fontSize: 17,
  color: colors.darkGrey,
  textAlign: 'center',
  mt: 'calc(100dvh * 0.02)',
};

/** The customer's debit cards; a tap on an active one asks whether to block it. */
export function CardScreen(): ReactNode {
  const navigator = useNavigator();
  // The lazy initialiser makes one controller per mounted screen. As it never changes, `loadData`
  // keeps its identity and the effect below does not load again at every drawing.
  const [controller] = useState(() => new DebitCardController());
  const [list, setList] = useState<CardList>({ kind: 'loading' });
  const width = useScreenWidth();
  // True while the screen is mounted. A ref, so that a pending load reads the present value and
  // not one captured when it began.
  const open = useRef(true);

  const loadData = useCallback(async () => {
    setList({ kind: 'loading' });
    const { value: reply, failure } = await controller.debitCardDetails();
    // The reply may come after the customer has left the page; it is then dropped.
    if (!open.current) return;
    // A reply with an empty `body` still counts as loaded, so it leads to the no-cards note and
    // not to the failure view.
    setList(reply ? { kind: 'cards', cards: reply.body } : { kind: 'failed', message: failure });
  }, [controller]);

  useEffect(() => {
    // Set here as well as in `useRef(true)`: when React runs the effect twice on one mount, as
    // Strict Mode does in development, the first cleanup has put it to false and the reply would
    // be ignored.
    open.current = true;
    void loadData();
    return () => {
      open.current = false;
    };
  }, [loadData]);

  const askToBlock = (card: Body) =>
    void navigator.push(<CardBlockDialogBox accountNo={card.accountNo ?? ''} />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'cardBlockDialog',
    });

  // Stays null while loading, so a retry takes the failure view off the page as soon as it starts.
  let content: ReactNode = null;
  if (list.kind === 'failed') {
    content = <FailedLoadView message={list.message} onRetry={() => void loadData()} />;
  } else if (list.kind === 'cards' && list.cards.length === 0) {
    content = (
      <Centred testId="cards-empty">
        <NoCardsIllustration />
        <Typography sx={noteSx}>{tr('label.no_cards_found_lbl')}</Typography>
      </Centred>
    );
  } else if (list.kind === 'cards') {
    content = (
      <>
        <Typography
          sx={{ fontFamily: SALSA, fontSize: 16, color: colors.darkGrey, textAlign: 'center', mt: 1 }}
        >
          {tr('label.select_card_lbl')}
        </Typography>
        <Box sx={{ height: 'calc(100dvh * 0.02)' }} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 3 }}>
          {list.cards.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the reply's order and is never edited.
            <Box component="li" key={`${card.id ?? ''}-${index}`} sx={staggeredEntry(index)}>
              <CardFace card={card} screenWidth={width} onTap={() => askToBlock(card)} />
            </Box>
          ))}
        </Box>
      </>
    );
  }

  return (
    <BusyOverlay busy={list.kind === 'loading'}>
      <Box
        data-testid="card-screen"
        sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_SURFACE }}
      >
        <BrellAppBar title="Your Cards" popResult="" />
        {content}
      </Box>
    </BusyOverlay>
  );
}
