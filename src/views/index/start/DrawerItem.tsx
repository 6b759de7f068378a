/*
 * Turns one drawer entry into a tappable row that passes the entry's action to onSelect and
 * decides nothing itself.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { AppColors } from '#/helpers/AppColors';
import { sp } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import type { DrawerAction, DrawerEntry } from './drawerEntries';

type Props = { entry: DrawerEntry; onSelect: (action: DrawerAction) => void };

/** One row of the drawer: its icon and its label. */
export function DrawerItem({ entry, onSelect }: Props) {
  // With detail off, iOS mode draws no arrow at the row's end. The icon stays at 30 while the
  // label scales with sp.
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="drawer-item"
      data-action={entry.action}
      onClick={() => onSelect(entry.action)}
    >
      <IonIcon
        slot="start"
        icon={entry.icon}
        aria-hidden="true"
        style={{ fontSize: 30, color: AppColors.primaryDark }}
      />
      <IonLabel style={{ fontSize: sp(14) }}>{Language.text(entry.labelKey)}</IonLabel>
    </IonItem>
  );
}
