import { enTexts, type TextKey } from './language/enTexts';
import { frTexts } from './language/frTexts';
import { store } from './store/store';

type Table = ReadonlyMap<TextKey, string>;

export type { TextKey };

/** Keys that no table holds on purpose: they read as the key with blanks for underscores. */
export type UntranslatedKey = 'others_';

/**
 * The translation tables and the one lookup every shown text goes through.
 * Each table is built on first use and kept for the life of the process.
 */
export class Language {
  private static enTable: Table | undefined;
  private static frTable: Table | undefined;
  private static esTable: Table | undefined;
  private static deTable: Table | undefined;

  static get en(): Table {
    return (Language.enTable ??= new Map(enTexts));
  }

  static get fr(): Table {
    return (Language.frTable ??= new Map(frTexts));
  }

  static get es(): Table {
    return (Language.esTable ??= new Map<TextKey, string>());
  }

  static get de(): Table {
    return (Language.deTable ??= new Map<TextKey, string>());
  }

  /**
   * The text of `key` in the forced language, else in the stored one. A key the
   * table lacks comes back with blanks for underscores; there is no fallback to
   * another table.
   */
  static text(key: TextKey | UntranslatedKey, options?: { langCode?: string | null }): string {
    const table = Language.tableFor(options?.langCode ?? Language.storedCode());
    return table.get(key as TextKey) ?? key.replaceAll('_', ' ');
  }

  /** The code of the language texts are shown in: the stored one, else English. */
  static displayCode(): 'en' | 'fr' | 'es' | 'de' {
    const code = Language.storedCode();
    return code === 'fr' || code === 'es' || code === 'de' ? code : 'en';
  }

  /** Read on every lookup, so a stored change shows in every text built after it. */
  private static storedCode(): string | null {
    try {
      const code = store.get('languageCode');
      return typeof code === 'string' ? code : null;
    } catch {
      // The store is not open yet: English.
      return null;
    }
  }

  private static tableFor(code: string | null): Table {
    switch (code) {
      case 'es':
        return Language.es;
      case 'fr':
        return Language.fr;
      case 'de':
        return Language.de;
      default:
        return Language.en;
    }
  }
}
