import type { ReactNode } from 'react';
import { countryNames, flagOf } from './country_names';
import './country_list_screen.css';

/** A country's flag, or its two letters on a small badge where the browser draws no flags. */
export function CountryFlag({ code }: { code: string }): ReactNode {
  if (countryNames().drawsFlags()) {
    return (
      <span className="brell-country-flag" aria-hidden>
        {flagOf(code)}
      </span>
    );
  }
  return (
    <span className="brell-country-badge" aria-hidden>
      {code.toUpperCase()}
    </span>
  );
}
