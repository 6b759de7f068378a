/*
 * Shows a searchable list of countries and hands the chosen one to the caller. The query in state
 * drives the filtered list, and that one list feeds the rows, the count line and the pick made
 * with Enter. Key presses bubble from the field and the rows to a single handler on the panel,
 * which moves the real focus, so no highlighted index is kept. A pick reports the country first
 * and then closes the modal around the panel.
 */
import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { type KeyboardEvent, useId, useMemo, useRef, useState } from 'react';
import { closeOverlay, type IonOverlay } from '#/helpers/dialogs/presentOverlay';
import { AppColors } from '#/helpers/AppColors';
import { TextFormField } from '#/helpers/form/TextFormField';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';
import { flagUrl } from './country/countryFlags';
import type { Country, CountryList } from './country/CountryList';
import './countryPicker.css';

type Props = {
  list: CountryList;
  /** Shows each country's dialling code, and lets the search find a country by it. */
  withDialCode: boolean;
  /**
   * Called with the picked country before the modal is asked to close; leaving by the close button
   * does not call it.
   */
  onPick: (country: Country) => void;
};

/** Up and down move between the search field and the rows; Enter in the field picks the first row. */
function moveFocus(
  event: KeyboardEvent<HTMLElement>,
  panel: HTMLElement,
  pickFirst: () => void,
): void {
  // Read from the DOM at every key press, so the order is that of the rows now drawn, whatever the
  // search has filtered out.
  const rows = [...panel.querySelectorAll<HTMLButtonElement>('.country-picker-row')];
  const field = panel.querySelector<HTMLInputElement>('input');
  const inField = event.target === field;
  // This is -1 when the focus is on something other than a row, such as the field or the close
  // button. The `index >= 0` tests below leave Home and End to the field, where they move the
  // caret.
  const index = rows.indexOf(event.target as HTMLButtonElement);
  let next: HTMLElement | null | undefined;
  // Past the last row the lookup gives undefined and the focus stays: with three rows, down on the
  // row at index 2 reads `rows[3]`. From the close button the index is -1, so down lands on
  // `rows[0]`. Up from the first row returns to the field.
  if (event.key === 'ArrowDown') next = inField ? rows[0] : rows[index + 1];
  else if (event.key === 'ArrowUp' && index >= 0) next = index === 0 ? field : rows[index - 1];
  else if (event.key === 'Home' && index >= 0) next = rows[0];
  else if (event.key === 'End' && index >= 0) next = rows.at(-1);
  else if (event.key === 'Enter' && inField) pickFirst();
  // The default is prevented only when the focus moves, which keeps the arrow keys from also
  // scrolling the list. Enter on a focused row sets no target, so the button's own click picks it.
  if (next) {
    event.preventDefault();
    next.focus();
  }
}

/** The full-screen list of every country with its flag, searchable by name and code. */
export function CountryPicker({ list, withDialCode, onPick }: Props) {
  const [query, setQuery] = useState('');
  // `withDialCode` is passed to the search as well as to the rows, so the codes that can be
  // searched are the ones the user can see.
  const shown = useMemo(() => list.search(query, { withDialCode }), [list, query, withDialCode]);
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();

  const leave = () => {
    // The enclosing modal is found from the panel's own element, so the opener need not pass a
    // handle. Outside an `ion-modal` nothing is closed.
    const modal = panel.current?.closest<IonOverlay>('ion-modal');
    if (modal) closeOverlay(modal);
  };
  const pick = (country: Country) => {
    onPick(country);
    leave();
  };
  const pickFirst = () => {
    // The first of the filtered rows as last rendered. When the search finds no country, Enter
    // does nothing and the picker stays open.
    const first = shown[0];
    if (first) pick(first);
  };

  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- arrow keys of the field and the rows inside, handled in one place
    <div
      ref={panel}
      className="country-picker"
      style={{
        paddingTop: `calc(var(--ion-safe-area-top, 0px) + ${h(10)}px)`,
        paddingInline: w(10),
      }}
      onKeyDown={(event) => panel.current && moveFocus(event, panel.current, pickFirst)}
    >
      <div className="country-picker-head">
        <h2 id={titleId} style={{ color: AppColors.navy, fontSize: sp(16) }}>
          {Language.text('select_a_country')}
        </h2>
        <button
          type="button"
          className="country-picker-close"
          aria-label={Language.text('close')}
          onClick={leave}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: w(24) }} />
        </button>
      </div>
      <div style={{ margin: `${h(8)}px 0 ${h(10)}px` }}>
        <TextFormField
          decoration={TextFields.circularInputDecoration(Language.text('search'), {
            prefix: <IonIcon icon={search} aria-hidden="true" className="country-picker-glass" />,
          })}
          style={TextFields.circularTextStyle()}
          value={query}
          onChange={setQuery}
          ariaLabel={Language.text('search')}
        />
      </div>
      <p role="status" className={shown.length ? 'country-picker-count' : 'country-picker-empty'}>
        {shown.length
          ? `${Language.text('countries_found')}: ${shown.length}`
          : Language.text('no_country_found')}
      </p>
      <ul className="country-picker-list" aria-labelledby={titleId}>
        {shown.map((country) => {
          // Without a flag image the span is still drawn at its fixed size, so the names stay
          // aligned.
          const flag = flagUrl(country);
          return (
            <li key={country.code}>
              <button
                type="button"
                className="country-picker-row"
                style={{ fontSize: sp(14), padding: `${h(12)}px ${w(10)}px` }}
                onClick={() => pick(country)}
              >
                <span className="country-picker-flag" style={{ width: w(32), height: w(24) }}>
                  {flag ? <img src={flag} alt="" loading="lazy" decoding="async" /> : null}
                </span>
                <span className="country-picker-name">{country.name}</span>
                {withDialCode ? (
                  <span className="country-picker-dial" style={{ color: AppColors.primaryDark }}>
                    +{country.dialCode}
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
