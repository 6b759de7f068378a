import { enTexts } from './language/enTexts';
import { frTexts } from './language/frTexts';
import { Boxes } from './store/Boxes';

type Table = ReadonlyMap<string, string>;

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
    return (Language.esTable ??= new Map());
  }

  static get de(): Table {
    return (Language.deTable ??= new Map());
  }

  /**
   * The text of `key` in the forced language, else in the stored one. A key the
   * table lacks comes back with blanks for underscores; there is no fallback to
   * another table.
   */
  static text(key: string, options?: { langCode?: string | null }): string {
    const table = Language.tableFor(options?.langCode ?? Language.storedCode());
    return table.get(key) ?? key.replaceAll('_', ' ');
  }

  /** Read on every lookup, so a stored change shows in every text built after it. */
  private static storedCode(): string | null {
    try {
      const code = Boxes.box('appBox').get('languageCode');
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
