/*
 * Draws the language choices and applies a tap on one: cached links in another language are
 * emptied, the choice is stored, and the app is reloaded to show it.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { languageOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { sp } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { debugLog } from '#/system/debugLog';
import { store } from '#/system/store/store';
import { reloadApp } from '#/helpers/functions/reloadApp';

/**
 * `key` looks up the row's shown text; `language` and `code` are what gets stored.
 */
const ROWS = [
  { key: 'english', language: 'English', code: 'en' },
  { key: 'french', language: 'Français', code: 'fr' },
] as const;

async function choose(language: string, code: string): Promise<void> {
  // The links kept from the service are in the language they were fetched in.
  if (store.get('languageCode') !== code) {
    // With no code stored, undefined differs from 'en', so a first pick of English clears the box
    // too. A failed clear is logged and the choice goes on.
    await store
      .clearBox('usefulLinksBox')
      .catch((error: unknown) => debugLog(`The kept links stay: ${String(error)}`));
  }
  // Both writes are awaited before the reload; if one fails, the reload is not reached.
  await store.set('language', language);
  await store.set('languageCode', code);
  reloadApp();
}

/** The two language rows of the drawer: a tap stores the language and rebuilds the app. */
export function LanguageMenuList() {
  return (
    <IonList lines="none" className="language-menu-list">
      {ROWS.map((row) => (
        <IonItem
          key={row.code}
          button
          detail={false}
          onClick={() => void choose(row.language, row.code)}
        >
          <IonIcon
            slot="start"
            icon={languageOutline}
            style={{ fontSize: 30, color: AppColors.primaryDark }}
            aria-hidden="true"
          />
          <IonLabel style={{ fontSize: sp(14) }}>{Language.text(row.key)}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
