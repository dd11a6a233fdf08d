import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useBackHandler, useRoute } from '@/app/navigation/navigator_view';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { useDrawnInSteps } from '@/app/widgets/common/drawn_later';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CountryFlag } from './country_flag';
import { type Country, countryNames, initialOf, initials, searchCountries } from './country_names';

/** The rows a tall phone shows under the search (some twelve): drawn on the tap, the rest in steps. */
const FIRST_SCREENFUL = 14;
/** The rows each later frame adds: some sixty rows are a short task at a slow phone's pace. */
const LATER_STEP = 60;
/** A letter of the strip: the 24 px square that WCAG 2.2 asks of a target, and no less. */
const LETTER_HEIGHT = 24;

function Heading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography
      component="h2"
      sx={{
        fontFamily: SALSA,
        fontSize: 13,
        fontWeight: 700,
        color: colors.darkGrey,
        letterSpacing: '0.08em',
        mt: '14px',
        mb: '6px',
      }}
    >
      {children}
    </Typography>
  );
}

function Row({
  country,
  onTap,
  current = false,
}: {
  country: Country;
  onTap: () => void;
  current?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-country={country.code}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: '14px',
        px: '6px',
        borderBottom: '1px solid #F0F0F0',
        fontFamily: SALSA,
        fontSize: 16,
        color: '#1F1F1F',
        textAlign: 'left',
      }}
    >
      <CountryFlag code={country.code} />
      <Box component="span" sx={{ flex: 1 }}>
        {country.name}
      </Box>
      {current ? (
        <svg
          width="22"
          height="22"
          viewBox="0 0 24 24"
          fill="none"
          stroke={colors.primary}
          strokeWidth="2.6"
          aria-label="Chosen"
        >
          <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </ButtonBase>
  );
}

/**
 * The full-page country list: search, the country chosen last, every country and an alphabet
 * strip. A tap closes it with that country; leaving it otherwise closes it with the one before.
 */
export function CountryListScreen({ current }: { current: Country }): ReactNode {
  const { close } = useRoute();
  const all = countryNames().all();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchCountries(all, search), [all, search]);
  const letters = useMemo(() => initials(shown), [shown]);
  const drawn = shown.slice(0, useDrawnInSteps(shown.length, FIRST_SCREENFUL, LATER_STEP));
  const list = useRef<HTMLDivElement>(null);
  useBackHandler(() => {
    close(current);
    return false;
  });

  const jump = (letter: string) => {
    const row = list.current?.querySelector(`[data-letter="${letter}"]`);
    if (row && 'scrollIntoView' in row) (row as HTMLElement).scrollIntoView({ block: 'start' });
  };

  return (
    <Box
      data-testid="country-list-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <BrellAppBar title="label.nationality_lbl" popResult="" backButton={() => close(current)} />
      <Box sx={{ px: '20px' }}>
        <Heading>SEARCH</Heading>
        <InputBase
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder="Search..."
          inputProps={{ 'aria-label': 'Search countries', 'data-testid': 'country-search' }}
          sx={{
            width: '100%',
            height: 48,
            px: '14px',
            borderRadius: '10px',
            bgcolor: '#F1F1F1',
            fontFamily: SALSA,
          }}
        />
        <Heading>LAST PICK</Heading>
        <Row country={current} current onTap={() => close(current)} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <Box ref={list} sx={{ flex: 1, overflowY: 'auto', pl: '20px', pr: '34px', pb: '20px' }}>
          {drawn.map((country, i) => {
            const letter = initialOf(country.name);
            const first = i === 0 || initialOf(shown[i - 1].name) !== letter;
            return (
              <Box key={country.code} data-letter={first ? letter : undefined}>
                <Row country={country} onTap={() => close(country)} />
              </Box>
            );
          })}
          {shown.length === 0 ? (
            <Typography sx={{ fontFamily: SALSA, color: colors.darkGrey, mt: 2 }}>
              No country matches.
            </Typography>
          ) : null}
        </Box>
        {letters.length > 0 ? (
          <Box
            role="group"
            aria-label="Jump to letter"
            sx={{
              position: 'absolute',
              right: 2,
              top: 0,
              bottom: 0,
              display: 'flex',
              flexDirection: 'column',
              // Centred while every letter fits; on a short screen the strip scrolls instead of
              // squeezing a letter below what a finger can hit.
              justifyContent: 'safe center',
              overflowY: 'auto',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {letters.map((letter) => (
              <ButtonBase
                key={letter}
                onClick={() => jump(letter)}
                aria-label={`Countries beginning with ${letter}`}
                sx={{
                  width: 28,
                  flex: `0 0 ${LETTER_HEIGHT}px`,
                  fontFamily: SALSA,
                  fontSize: 12,
                  fontWeight: 700,
                  color: colors.primary,
                  '&.Mui-focusVisible': { outlineOffset: '-3px' },
                }}
              >
                {letter}
              </ButtonBase>
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
