import { Constants } from '#/helpers/Constants';
import { WAVE_FLAGS, type WaveFlagAsset } from '#/helpers/functions/waveFlag';
import { Language } from '#/system/Language';

export type CountryChoice = {
  readonly code: string;
  /** Looked up when shown or chosen: "Other" is in the current language. */
  readonly name: () => string;
  readonly flag: WaveFlagAsset;
  /** The slide-in delay of the row; the first row is shown at once. */
  readonly delay?: number;
};

function flag(code: string): WaveFlagAsset {
  const asset = WAVE_FLAGS.get(code);
  if (!asset) throw new Error(`No flag for ${code}`);
  return asset;
}

/** The countries offered, in screen order. */
export const COUNTRIES: readonly CountryChoice[] = [
  { code: Constants.GH, name: () => Constants.ghana, flag: flag(Constants.GH) },
  { code: Constants.ML, name: () => Constants.mali, flag: flag(Constants.ML), delay: 1.2 },
  { code: Constants.NG, name: () => Constants.nigeria, flag: flag(Constants.NG), delay: 1.4 },
  { code: Constants.TG, name: () => Constants.togo, flag: flag(Constants.TG), delay: 1.6 },
  { code: Constants.LR, name: () => Constants.liberia, flag: flag(Constants.LR), delay: 1.8 },
  { code: Constants.OR, name: () => Language.text('other'), flag: flag(Constants.OR), delay: 2 },
];
