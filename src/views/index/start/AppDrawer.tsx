/*
 * Draws the sliding menu: a scrim over the screen and a panel with the logo, the country, the
 * entry lists and the language list. The parent owns the open state; the drawer only reflects it.
 * A tapped entry travels from DrawerItem through Entries to onSelect, and useDrawerFocus receives
 * the panel, both flags and onClose.
 */
import { IonList } from '@ionic/react';
import { useRef } from 'react';
import logo from '#/assets/images/probana_logo_full.svg';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, ScreenUtil, sp, w } from '#/helpers/ScreenUtil';
import { Language, type TextKey } from '#/system/Language';
import { LanguageMenuList } from '#/templates/LanguageMenuList';
import {
  ACCOUNT_ENTRIES,
  type DrawerAction,
  type DrawerEntry,
  HELP_ENTRIES,
  MAIN_ENTRIES,
} from './drawerEntries';
import { DrawerItem } from './DrawerItem';
import { useDrawerFocus } from './useDrawerFocus';
import './appDrawer.css';

type Props = {
  open: boolean;
  /** Whether the drawer's screen is the top one. */
  shown: boolean;
  country: string;
  /**
   * Gets the action of the tapped entry; the drawer does not close itself here, so that is left to
   * the receiver.
   */
  onSelect: (action: DrawerAction) => void;
  onClose: () => void;
};

function Section({ labelKey, lineBelow }: { labelKey: TextKey; lineBelow: boolean }) {
  return (
    <>
      <hr className="drawer-divider" />
      <p className="drawer-section" style={{ fontSize: sp(12) }}>
        {Language.text(labelKey)}
      </p>
      {lineBelow ? <hr className="drawer-divider" /> : null}
    </>
  );
}

/**
 * Rows are keyed by their action, so an action must not appear twice within one list.
 */
function Entries({
  entries,
  onSelect,
}: {
  entries: readonly DrawerEntry[];
  onSelect: Props['onSelect'];
}) {
  return (
    <IonList lines="none" className="drawer-list">
      {entries.map((entry) => (
        <DrawerItem key={entry.action} entry={entry} onSelect={onSelect} />
      ))}
    </IonList>
  );
}

/** The app's menu, sliding in from the left over a dimmed screen that it keeps out of reach. */
export function AppDrawer({ open, shown, country, onSelect, onClose }: Props) {
  const screen = ScreenUtil.instance;
  const panel = useRef<HTMLElement>(null);
  useDrawerFocus(panel, open, shown, onClose);
  // At least 56 of the screen's width stays uncovered for the scrim: on a width of 320 the panel
  // is at most 264, even if w(304) is more.
  const width = Math.min(w(304), screen.screenWidth - 56);
  // The markup stays mounted while closed, so inert is what keeps the hidden rows from taking
  // focus or taps. The scrim closes through Navigation.back() rather than by calling onClose
  // directly.
  return (
    <div className={open ? 'app-drawer app-drawer-open' : 'app-drawer'} inert={!open}>
      <button
        type="button"
        className="app-drawer-scrim"
        aria-label={Language.text('close')}
        tabIndex={-1}
        onClick={() => Navigation.back()}
      />
      <nav
        ref={panel}
        className="app-drawer-panel"
        aria-label={Language.text('app_menu')}
        tabIndex={-1}
        style={{ width }}
      >
        <div className="drawer-head" style={{ paddingTop: h(50) }}>
          <img src={logo} alt="Probana" style={{ height: screen.screenHeight * 0.07 }} />
          <span
            className="drawer-country"
            data-testid="drawer-country"
            style={{ fontSize: sp(12), marginTop: h(18) }}
          >
            {country}
          </span>
        </div>
        <hr className="drawer-divider" />
        <Entries entries={MAIN_ENTRIES} onSelect={onSelect} />
        <Section labelKey="change_language" lineBelow />
        <LanguageMenuList />
        <Section labelKey="help" lineBelow={false} />
        <Entries entries={HELP_ENTRIES} onSelect={onSelect} />
        <Section labelKey="nav_settings" lineBelow />
        <Entries entries={ACCOUNT_ENTRIES} onSelect={onSelect} />
        <div style={{ height: h(100) }} />
      </nav>
    </div>
  );
}
