import { Box, Button, ButtonBase, Fab, Typography } from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useModalFocus } from '@/app/navigation/focus_scope';
import { usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { RouteName } from '@/app/navigation/route_names';
import { DATE_HEADER_HEIGHT, DateHeader } from '@/app/screens/home/widgets/date_header';
import {
  FIRST_PAGE_KEY,
  MessageCenterController,
} from '@/app/screens/message_center/controller/message_center_controller';
import {
  type AbstractContainer,
  GroupTitle,
  MessageContent,
} from '@/app/screens/message_center/model/message_center_model';
import { MessageContainer } from '@/app/screens/message_center/widgets/message_container';
import { BackArrowButton, BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { useDrawnLater } from '@/app/widgets/common/drawn_later';
import { imageAsset, SALSA } from '@/app/widgets/common/element_styles';
import { useKeptFootRoom } from '@/app/widgets/common/foot_room';
import { DayHeaders } from '@/app/widgets/components/date_grouping';
import { PagedList, usePagingController, usePagingState } from '@/app/widgets/components/paged_list';
import { PagingController } from '@/app/widgets/components/paging_controller';

const MESSAGE_CENTER_TITLE = 'Message Center';

/** The forms through which a customer writes to the bank, as the menu lists them. */
export const WRITE_MENU: ReadonlyArray<{ label: string; route: RouteName }> = [
  { label: 'label.feedback_lbl', route: '/feedbackScreen' },
  { label: 'label.ask_question_lbl', route: '/askQuestionScreen' },
  { label: 'label.complain_lbl', route: '/complainScreen' },
];

function itemKey(item: AbstractContainer, index: number): string {
  if (item instanceof MessageContent) return `m${item.reference ?? ''}-${index}`;
  return `h${(item as GroupTitle).title}-${index}`;
}

function estimateHeight(item: AbstractContainer): number {
  if (item instanceof GroupTitle) return DATE_HEADER_HEIGHT;
  const message = item as MessageContent;
  return message.type === 'Question' && message.description ? 168 : 112;
}

function renderItem(item: AbstractContainer): ReactNode {
  if (item instanceof GroupTitle) return <DateHeader title={item.title} />;
  const message = item as MessageContent;
  return (
    <Box sx={{ pb: 1.5 }}>
      <MessageContainer
        type={message.type}
        title={message.title}
        description={message.description}
        time={message.time}
      />
    </Box>
  );
}

function ChatIcon({ colour, size = 26 }: { colour: string; size?: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth="1.9"
      aria-hidden
    >
      <path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4H6.5A2.5 2.5 0 0 1 4 13.5z"
        strokeLinejoin="round"
      />
      <path d="M8 8h8M8 11.5h5" strokeLinecap="round" />
    </svg>
  );
}

function EmptyView({ onWrite }: { onWrite: () => void }): ReactNode {
  return (
    <Box
      data-testid="message-center-empty"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2.5,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={imageAsset('assets/images/empty_message_center.gif')}
        alt=""
        sx={{ width: 'min(70vw, 260px)', height: 'auto', display: 'block' }}
      />
      <Typography sx={{ fontFamily: SALSA, fontSize: 17, color: '#000000', maxWidth: 300, lineHeight: 1.45 }}>
        {tr('label.there_are_no_message_or_feedback_here_yet_lbl')}
      </Typography>
      <Button
        variant="contained"
        onClick={onWrite}
        startIcon={<ChatIcon colour="#FFFFFF" size={22} />}
        sx={{
          fontFamily: SALSA,
          fontSize: 16,
          textTransform: 'none',
          bgcolor: colors.primary,
          borderRadius: '10px',
          minHeight: 50,
          px: 3,
          boxShadow: '0 3px 8px rgba(39, 174, 96, 0.28)',
          '&:hover': { bgcolor: colors.primaryDark },
        }}
      >
        {tr('btn.write_something_to_us_btn')}
      </Button>
    </Box>
  );
}

/**
 * The page's floating button, 24 above the home bar at the right. It keeps its height and the gap
 * below it as the page's foot, so that a snack bar rises above it instead of covering it.
 */
function FloatingFoot({ children }: { children: ReactNode }): ReactNode {
  const foot = useRef<HTMLDivElement>(null);
  useKeptFootRoom(foot);
  return (
    <Box
      ref={foot}
      sx={{
        position: 'absolute',
        right: 20,
        bottom: 0,
        display: 'flex',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
      }}
    >
      {children}
    </Box>
  );
}

/** The menu's heading, which names its panel for a screen reader too. */
export const WRITE_MENU_TITLE = 'Write to the bank';

/**
 * The green panel with the three ways of writing to the bank. Its choices are a deeper green
 * than the panel (white on them reads at 6.7:1), edged in white as the back button is.
 */
function WriteMenu({ onChoose, onClose }: { onChoose: (route: RouteName) => void; onClose: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  // It covers the whole screen: the keyboard stays in it, and Escape closes it as its arrow does.
  useModalFocus(panel, true, onClose);
  return (
    <Box
      ref={panel}
      data-testid="message-center-menu"
      role="dialog"
      aria-labelledby="write-menu-title"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        bgcolor: colors.primary,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        px: 3,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
        overflowY: 'auto',
      }}
    >
      <Typography
        id="write-menu-title"
        component="h2"
        sx={{
          fontFamily: SALSA,
          fontSize: 24,
          fontWeight: 700,
          color: '#FFFFFF',
          mb: 2.5,
          textAlign: 'center',
        }}
      >
        {WRITE_MENU_TITLE}
      </Typography>
      <Box sx={{ display: 'grid', gap: 1.5 }}>
        {WRITE_MENU.map(({ label, route }) => (
          <ButtonBase
            key={route}
            onClick={() => onChoose(route)}
            sx={{
              minHeight: 56,
              borderRadius: '12px',
              bgcolor: colors.primaryDark,
              border: '1.5px solid rgba(255, 255, 255, 0.6)',
              color: '#FFFFFF',
              fontFamily: SALSA,
              fontSize: 18,
              '&:hover': { bgcolor: '#12552F' },
              '&.Mui-focusVisible': { outline: '3px solid #FFFFFF', outlineOffset: 2 },
            }}
          >
            {tr(label)}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ mt: 'clamp(24px, 7vh, 56px)', display: 'flex', justifyContent: 'center' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: '1.5px solid rgba(255, 255, 255, 0.6)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <BackArrowButton colour="#FFFFFF" ring="#FFFFFF" onTap={onClose} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * What the customer has written to the bank, and the bank's answers, newest as the bank sends
 * them, a hundred at a time under day headers; and the way to write again.
 */
export function MassageCenterScreen(): ReactNode {
  const navigator = useNavigator();
  const [menuShown, setMenuShown] = useState(false);
  const pager = usePagingController(
    () =>
      new PagingController<number, AbstractContainer>({
        firstPageKey: FIRST_PAGE_KEY,
        fetchPage: new MessageCenterController(new DayHeaders()).fetchPage,
      }),
  );
  const paging = usePagingState(pager);
  // The write button comes a frame after the first messages: the reply's task draws the rows.
  const messagesPresent = useDrawnLater(paging.items.length > 0, false);
  // The write menu's three forms, once the first messages are in.
  usePreloadWhenIdle(
    WRITE_MENU.map(
      ({ route }) =>
        () =>
          navigator.preloadNamed([route]),
    ),
    !paging.loading,
  );

  const openMenu = useCallback(() => setMenuShown(true), []);
  const choose = (route: RouteName) => {
    setMenuShown(false);
    void navigator.pushNamed(route);
  };

  return (
    // The page is as tall as the screen, so the list scrolls inside it and the button floats.
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BusyOverlay busy={paging.loading}>
        <Box
          data-testid="message-center-screen"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: '#FFFFFF',
          }}
        >
          <Box inert={menuShown} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <BrellAppBar title={MESSAGE_CENTER_TITLE} popResult="" />
            <PagedList
              controller={pager}
              itemKey={itemKey}
              renderItem={renderItem}
              estimateHeight={estimateHeight}
              paddingX={16}
              paddingTop={4}
              paddingBottom={96}
              indicators={{ firstPageProgress: null, noItemsFound: <EmptyView onWrite={openMenu} /> }}
              aria-label={tr(MESSAGE_CENTER_TITLE)}
              data-testid="message-list"
            />
            {messagesPresent ? (
              <FloatingFoot>
                <Fab
                  aria-label={WRITE_MENU_TITLE}
                  onClick={openMenu}
                  sx={{
                    // Under the menu it stays in place, hidden, to take the focus back when it closes.
                    visibility: menuShown ? 'hidden' : 'visible',
                    bgcolor: colors.primary,
                    '&:hover': { bgcolor: colors.primaryDark },
                  }}
                >
                  <ChatIcon colour="#FFFFFF" />
                </Fab>
              </FloatingFoot>
            ) : null}
          </Box>
          {menuShown ? <WriteMenu onChoose={choose} onClose={() => setMenuShown(false)} /> : null}
        </Box>
      </BusyOverlay>
    </Box>
  );
}
