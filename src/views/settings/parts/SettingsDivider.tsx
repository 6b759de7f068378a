import { h, w } from '#/helpers/ScreenUtil';

/** The thin grey line between the entries of a card. */
export function SettingsDivider() {
  return (
    <div
      className="settings-divider"
      aria-hidden="true"
      style={{ height: Math.max(1, h(1)), marginInline: w(8) }}
    />
  );
}
