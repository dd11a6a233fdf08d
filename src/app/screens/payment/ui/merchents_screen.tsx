/*
 * Shows the bill categories as a scrolling list whose rows slide in one after another. The
 * categories are read from the cached configuration once, when the screen mounts, and each is
 * handed to a `MerchentsTitle` row. Meanwhile the code of the bill form is preloaded in idle time.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { PAGE_SURFACE } from '@/app/constant/theme_const';
import type { Category } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import { usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { MerchentsTitle, preloadBillForm } from '@/app/screens/payment/widgets/merchents_title';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';

/**
 * `keyframes` yields a generated name that the rows insert into their `animation`. With the 80 ms
 * stagger, the third row (index 2) starts at 160 ms and is in place at 660 ms; `both` keeps it
 * invisible until it starts. Under reduced motion the animation is removed, which leaves the row
 * at its normal, visible style.
 */
const rowEnter = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** Time between the entries of the list as they come in. */
const STAGGER_MS = 80;

/** The bill categories of the cached bank configuration; nothing is fetched here. */
export function MerchentsScreen(): ReactNode {
  const [busy, setBusy] = useState(false);
  const [categories, setCategories] = useState<readonly Category[]>([]);
  usePreloadWhenIdle([preloadBillForm]);

  // A missing configuration gives an empty list. One that arrives while the screen is open is not
  // picked up until the screen is mounted again.
  useEffect(() => {
    setBusy(true);
    setCategories(globals.appConfig?.body.utilites ?? []);
    setBusy(false);
  }, []);

  // The list takes 2.7 quarters of the viewport height, 540 px of 800, and scrolls inside that
  // box.
  return (
    <BusyOverlay busy={busy}>
      <Box data-testid="merchents-screen" sx={{ minHeight: '100dvh', bgcolor: PAGE_SURFACE }}>
        <BrellAppBar title="Utility Payments" popResult="" />
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            px: 2.5,
            pt: 1.5,
            pb: 2,
            height: 'calc(100dvh * 2.7 / 4)',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.75,
          }}
        >
          {categories.map((category, index) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered; codes may repeat.
              key={`${category.categoryCode ?? ''}-${index}`}
              sx={{
                animation: `${rowEnter} 500ms ease-out both`,
                animationDelay: `${index * STAGGER_MS}ms`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <MerchentsTitle category={category} />
            </Box>
          ))}
        </Box>
      </Box>
    </BusyOverlay>
  );
}
