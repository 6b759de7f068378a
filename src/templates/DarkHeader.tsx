/*
 * Draws a top bar in fixed colours around a title and an optional action node supplied by the
 * caller. The back arrow runs the caller's handler when there is one and `leaveScreen` otherwise,
 * so a screen passes `onBack` just when leaving needs extra work.
 */
import { IonHeader } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { h, sp } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { Badge } from './Badge';
import { leaveScreen } from './leaveScreen';
import './headers.css';

type DarkHeaderProps = {
  title: string;
  /** Runs instead of leaving the screen. */
  onBack?: () => void;
  /**
   * Its wrapper is rendered even when this is absent, so the row keeps its three children.
   */
  action?: ReactNode;
  /**
   * A design height, scaled by `h()` when rendered.
   */
  height?: number;
};

/** The dark top bar: always a white back arrow and a centred white title. */
export function DarkHeader({ title, onBack, action, height = 70 }: DarkHeaderProps) {
  return (
    <IonHeader className="ion-no-border kit-header-shell kit-dark">
      <div className="kit-header kit-centred" style={{ height: h(height) }}>
        <div className="kit-header-leading">
          <Badge
            icon={arrowBack}
            label={Language.text('back')}
            color="#fff"
            onTap={onBack ?? leaveScreen}
          />
        </div>
        <h1 className="kit-header-title" style={{ color: '#fff', fontSize: sp(16) }}>
          {title}
        </h1>
        <div className="kit-header-action" style={{ marginTop: h(10) }}>
          {action}
        </div>
      </div>
    </IonHeader>
  );
}
