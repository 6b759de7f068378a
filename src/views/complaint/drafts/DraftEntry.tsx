/*
 * Draws one row of the draft list: a large button that opens the draft, with the menu button
 * beside it rather than inside it, since buttons may not be nested. The row holds no state of its
 * own. It reads the step A values out of the draft for display and passes taps and menu choices up
 * to its parent through the two callbacks.
 */
import { IonIcon } from '@ionic/react';
import { flagOutline } from 'ionicons/icons';
import { useId } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { showDraftDate } from '#/helpers/dates/incidentDate';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import type { Draft } from '#/models/complaint/Draft';
import { FormA } from '#/models/complaint/FormA';
import { Language } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import { DraftMenuButton } from './DraftMenuButton';

type Props = {
  draft: Draft;
  menuEntries: readonly string[];
  onOpen: () => void;
  /**
   * Receives the text of the chosen entry, exactly as it stands in `menuEntries`.
   */
  onMenu: (value: string) => void;
};

/** The complaint type is kept in English: it is shown in the language being read. */
const shownType = (value: string | undefined): string => (value ? shownChoice(value) : '');

/** One parked complaint: its id, what happened and the incident date; a tap continues it. */
export function DraftEntry({ draft, menuEntries, onOpen, onMenu }: Props) {
  // The type and date shown come from the draft's step A; a type not chosen yet shows as an empty
  // text.
  const form = FormA.map(draft.formA);
  // Ties the menu button to this row: it sits on the opening button and is the menu's
  // `describedBy`, so rows with the same menu label can be told apart.
  const titleId = useId();
  return (
    <li className="draft-entry" style={{ padding: `${h(15)}px ${w(10)}px` }}>
      <button type="button" className="draft-entry-open" id={titleId} onClick={onOpen}>
        <IonIcon
          icon={flagOutline}
          aria-hidden="true"
          className="draft-entry-flag"
          style={{ color: AppColors.primaryDark, fontSize: sp(24) }}
        />
        <span className="draft-entry-text">
          <GText
            text={`ID:${draft.draftId ?? ''}`}
            size={12}
            color={AppColors.primaryDark}
            font="Montserrat-Light"
          />
          <span style={{ height: h(5) }} className="draft-entry-gap" />
          <GText text={shownType(form.complaintType)} size={16} font="Montserrat-Light" />
          <span style={{ height: h(5) }} className="draft-entry-gap" />
          <GText
            text={showDraftDate(form.incidentDate, Language.displayCode())}
            size={12}
            font="Montserrat-Light"
          />
        </span>
      </button>
      <DraftMenuButton entries={menuEntries} onChoose={onMenu} describedBy={titleId} />
    </li>
  );
}
