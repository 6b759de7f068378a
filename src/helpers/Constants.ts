/*
 * Gathers the app's fixed values: language codes and names, countries, error texts, colours and
 * spacings. Most are plain fields set when the class loads. The error texts other than the code
 * are getters that ask `ErrorTexts` on each access, and the spacings are getters that go through a
 * cache shared by the module, so they are not computed before something reads them.
 */
import * as countries from '#/models/countryCodes';
import { ErrorTexts } from '#/system/ErrorTexts';
import { h, w } from './ScreenUtil';

/**
 * Filled by name and never emptied here: a spacing keeps its first value even if the screen scale
 * changes later.
 */
const spacings = new Map<string, number>();

/** A spacing computed once, at its first use, with the screen scale of that moment. */
function spacing(name: string, compute: () => number): number {
  let value = spacings.get(name);
  // Compared with undefined, so a spacing that comes out as 0 counts as computed too.
  if (value === undefined) {
    value = compute();
    spacings.set(name, value);
  }
  return value;
}

/** Fixed values of the app. */
export class Constants {
  static readonly en = 'en';
  static readonly fr = 'fr';
  static readonly es = 'es';
  static readonly de = 'de';
  static readonly english = 'English';
  static readonly french = 'Français';

  static readonly ghana = 'Ghana';
  static readonly liberia = 'Liberia';
  static readonly mali = 'Mali';
  static readonly nigeria = 'Nigeria';
  static readonly togo = 'Togo';
  static readonly GH = countries.GH;
  static readonly LR = countries.LR;
  static readonly ML = countries.ML;
  static readonly NG = countries.NG;
  static readonly TG = countries.TG;
  static readonly OR = countries.OR;

  static readonly appErrorCode = ErrorTexts.appErrorCode;
  static get errorEncountered(): string {
    return ErrorTexts.errorEncountered;
  }
  static get somethingWentWrong(): string {
    return ErrorTexts.somethingWentWrong;
  }
  static get unableToSendRequest(): string {
    return ErrorTexts.unableToSendRequest;
  }
  static get connectionTimedOut(): string {
    return ErrorTexts.connectionTimedOut;
  }
  static get unableToRefresh(): string {
    return ErrorTexts.unableToRefresh;
  }

  /** The stripe and icon of the error bar. */
  static readonly kRedLightColor = '#EF5350';
  /** The navy of the logo header's icons and the information sheet's texts. */
  static readonly kNavyColor = '#15155F';

  /**
   * The name is the cache key and must belong to one getter only: with a shared name, whichever
   * getter ran first would decide the value of both.
   */
  static get kSizeHeight_5(): number {
    return spacing('h5', () => h(5));
  }
  static get kSizeHeight_10(): number {
    return spacing('h10', () => h(10));
  }
  static get kSizeHeight_20(): number {
    return spacing('h20', () => h(20));
  }
  static get kSizeHeight_30(): number {
    return spacing('h30', () => h(30));
  }
  static get kSizeHeight_50(): number {
    return spacing('h50', () => h(50));
  }
  static get kSizeWidth_5(): number {
    return spacing('w5', () => w(5));
  }
  static get kSizeWidth_10(): number {
    return spacing('w10', () => w(10));
  }
  static get indexVerticalSpace(): number {
    return spacing('v8', () => h(8));
  }
  /**
   * The key `h14` holds a width, unlike `h5` to `h50`, which hold heights; a height of 14 units
   * would need a different key.
   */
  static get indexHorizontalSpace(): number {
    return spacing('h14', () => w(14));
  }
}
