import { IonIcon, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { h, sp } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';

type Props = {
  /** The texts offered; each is also the value chosen. */
  entries: readonly string[];
  onChoose: (value: string) => void;
  /** Says which entry the menu belongs to. */
  describedBy: string;
  /** The colour of the entries' texts. */
  entryColor?: string;
};

const ITEMS = '[role="menuitem"]';

/** Up and Down go round the entries, Home and End to the first and the last, as in any menu. */
function moveInMenu(event: KeyboardEvent<HTMLUListElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(ITEMS)];
  const at = items.findIndex((item) => item === document.activeElement);
  const steps: Record<string, number> = {
    ArrowDown: at + 1,
    ArrowUp: at < 0 ? items.length - 1 : at - 1 + items.length,
    Home: 0,
    End: items.length - 1,
  };
  const to = steps[event.key];
  if (to === undefined || items.length === 0) return;
  event.preventDefault();
  items[to % items.length]?.focus();
}

/** A draft's pop-up menu: a button that opens a short list beside it; a tap outside closes it. */
export function DraftMenuButton({ entries, onChoose, describedBy, entryColor }: Props) {
  // The menu is built only while it is shown, so a long list holds no hidden menus.
  const [opener, setOpener] = useState<Event | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // A press while the menu is still closing (Escape, then Enter at once) opens it again once
  // it has gone, rather than being lost in its closing.
  const closing = useRef(false);
  const pressedWhileClosing = useRef<Event | undefined>(undefined);
  const menuId = useId();
  return (
    <>
      <button
        type="button"
        className="draft-menu-button"
        aria-label={Language.text('more_options')}
        aria-describedby={describedBy}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        style={{ color: AppColors.primaryDark }}
        onClick={(event) => {
          if (closing.current) {
            pressedWhileClosing.current = event.nativeEvent;
            return;
          }
          setOpener(event.nativeEvent);
          setOpen(true);
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: sp(20) }} />
      </button>
      {opener ? (
        <IonPopover
          isOpen={open}
          event={opener}
          side="bottom"
          alignment="end"
          className="draft-menu"
          htmlAttributes={{ role: 'dialog', 'aria-label': Language.text('more_options') }}
          // The focus goes to the first entry, so that the keyboard can pick at once.
          onDidPresent={(event) =>
            (event.target as HTMLElement).querySelector<HTMLElement>(ITEMS)?.focus()
          }
          onWillDismiss={() => {
            closing.current = true;
            setOpen(false);
          }}
          onDidDismiss={() => {
            closing.current = false;
            const again = pressedWhileClosing.current;
            pressedWhileClosing.current = undefined;
            setOpener(again);
            if (again) setOpen(true);
          }}
        >
          <ul id={menuId} role="menu" className="draft-menu-list" onKeyDown={moveInMenu}>
            {entries.map((entry) => (
              <li key={entry} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="draft-menu-item"
                  style={{ minHeight: h(48), fontSize: sp(14), color: entryColor }}
                  onClick={() => {
                    setOpen(false);
                    onChoose(entry);
                  }}
                >
                  {entry}
                </button>
              </li>
            ))}
          </ul>
        </IonPopover>
      ) : null}
    </>
  );
}
