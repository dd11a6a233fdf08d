/*
 * Lets the customer pick a country from a searchable list and closes the route with the result.
 * The search text narrows the full list, and both the rows and the alphabet strip are derived from
 * that narrowed list, so they stay in step. Rows are drawn in portions to keep the opening quick.
 * Each way out goes through close with a country, so the caller needs no case for an empty answer.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useBackHandler, useRoute } from '@/app/navigation/navigator_view';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { useDrawnInSteps } from '@/app/widgets/common/drawn_later';
import { CountryFlag } from './country_flag';
import { type Country, countryNames, initialOf, initials, searchCountries } from './country_names';
import '@/app/widgets/components/form_kit.css';
import './country_list_screen.css';

/** The rows a tall phone shows under the search (some twelve): drawn on the tap, the rest in steps. */
const FIRST_SCREENFUL = 14;
/** The rows each later frame adds: some sixty rows are a short task at a slow phone's pace. */
const LATER_STEP = 60;

/**
 * Serves both the last pick and the list itself; only the last pick passes current, which adds the
 * tick.
 */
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
    <button type="button" className="brell-country-row" onClick={onTap} data-country={country.code}>
      <CountryFlag code={country.code} />
      <span className="brell-country-name">{country.name}</span>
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
    </button>
  );
}

/**
 * The full-page country list: search, the country chosen last, every country and an alphabet
 * strip. A tap closes it with that country; leaving it otherwise closes it with the one before.
 */
export function CountryListScreen({ current }: { current: Country }): ReactNode {
  const { close } = useRoute();
  // The provider in ordinary use builds its list once and returns the same array afterwards, so
  // the memo below isn't recomputed on each render.
  const all = countryNames().all();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchCountries(all, search), [all, search]);
  // Taken from the narrowed list, not from the rows drawn so far, so the strip is complete before
  // the last rows are.
  const letters = useMemo(() => initials(shown), [shown]);
  // A prefix of shown, so an index in drawn is the same index in shown. With 200 matches the
  // portions end at 14, 74, 134, 194 and 200 rows.
  const drawn = shown.slice(0, useDrawnInSteps(shown.length, FIRST_SCREENFUL, LATER_STEP));
  const list = useRef<HTMLDivElement>(null);
  // The system's back must give the same answer as the app bar's button, hence the explicit close
  // with the current country.
  useBackHandler(() => {
    close(current);
    return false;
  });

  const jump = (letter: string) => {
    // Finds the one row marked with this letter. A letter whose row isn't drawn yet finds nothing,
    // and the tap then has no effect.
    const row = list.current?.querySelector(`[data-letter="${letter}"]`);
    // The check for the method keeps this from throwing where the DOM lacks it, as jsdom does.
    if (row && 'scrollIntoView' in row) (row as HTMLElement).scrollIntoView({ block: 'start' });
  };

  return (
    <div data-testid="country-list-screen" className="brell-country-list">
      <BrellAppBar title="label.nationality_lbl" popResult="" backButton={() => close(current)} />
      <div className="brell-country-top">
        <h2 className="brell-country-heading">SEARCH</h2>
        <div className="brell-country-search">
          <input
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Search..."
            aria-label="Search countries"
            data-testid="country-search"
          />
        </div>
        <h2 className="brell-country-heading">LAST PICK</h2>
        <Row country={current} current onTap={() => close(current)} />
      </div>
      <div className="brell-country-rows-frame">
        <div ref={list} className="brell-country-rows">
          {drawn.map((country, i) => {
            const letter = initialOf(country.name);
            // Marks only the first row of each letter as the strip's target, which relies on the
            // list being sorted so that equal letters are neighbours. Afghanistan, Åland Islands
            // and Albania all file under A, and only Afghanistan carries the mark.
            const first = i === 0 || initialOf(shown[i - 1].name) !== letter;
            return (
              <div key={country.code} data-letter={first ? letter : undefined}>
                <Row country={country} onTap={() => close(country)} />
              </div>
            );
          })}
          {shown.length === 0 ? <p className="brell-country-none">No country matches.</p> : null}
        </div>
        {letters.length > 0 ? (
          // biome-ignore lint/a11y/useSemanticElements: a strip of shortcuts, not a form's fieldset
          <div role="group" aria-label="Jump to letter" className="brell-country-letters">
            {letters.map((letter) => (
              <button
                type="button"
                key={letter}
                className="brell-country-letter"
                onClick={() => jump(letter)}
                aria-label={`Countries beginning with ${letter}`}
              >
                {letter}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
