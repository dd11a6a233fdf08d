/*
 * Puts each page that ends a request through the same two tests: its texts are shown and back is
 * refused, and DONE leaves the landing page alone on the stack. The real English texts are loaded
 * first, so headings and the button are matched as the customer reads them and not by key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import enUS from '@/../public/assets/locales/en-US.json';
import { initTranslations } from '@/app/constant/translations';
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import {
  CardBlockRequestReceivedScreen,
  ChequeBookRequestSuccessScreen,
  MassageRequestReceivedScreen,
} from './request_received_screens';

// Draws only the tab number, by which the last test knows the dashboard, tab 0.
vi.mock('@/app/screens/landing/ui/landing_screen', () => ({
  LandingScreen: ({ tab }: { tab: number }) => <div data-testid="landing-screen">tab {tab}</div>,
}));

beforeAll(() => initTranslations(enUS));
beforeEach(() => installFakePlatform());
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

/**
 * The card-block and message pages share a heading, so their rows expect the same text.
 */
const pages: Array<[string, ReactElement, string[]]> = [
  ['card block', <CardBlockRequestReceivedScreen key="a" />, ['Your request has been received.']],
  [
    'cheque book',
    <ChequeBookRequestSuccessScreen key="b" />,
    ['Cheque book requested', 'ready for collection at your branch'],
  ],
  ['message', <MassageRequestReceivedScreen key="c" />, ['Your request has been received.']],
];

describe.each(pages)('the %s received page', (_, page, texts) => {
  it('says the request was received and refuses back', async () => {
    const { navigator } = renderScreen(page);
    // `exact: false` accepts part of a text and ignores case, so a fragment such as 'ready for
    // collection at your branch' is enough.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    // False says the back press popped nothing; the stack is compared as well to show that the
    // page is still on top.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(routeNames(navigator)).toEqual(['below', 'under-test']);
  });

  it('DONE leaves only a fresh dashboard on the stack', async () => {
    const { navigator } = renderScreen(page);
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/landingScreen']));
    expect(await screen.findByTestId('landing-screen')).toHaveTextContent('tab 0');
  });
});
