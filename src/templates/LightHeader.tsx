/*
 * Draws a top bar with an optional back arrow, a title and an optional action node, and switches
 * the device's status bar to its light style when it mounts. The arrow always calls `leaveScreen`;
 * there is no handler to override it.
 */
import { IonHeader } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { h, sp } from '#/helpers/ScreenUtil';
import { setLightStatusBar } from '#/platform/statusBar';
import { Language } from '#/system/Language';
import { Badge } from './Badge';
import { leaveScreen } from './leaveScreen';
import './headers.css';

type LightHeaderProps = {
  title: string;
  /**
   * When false the arrow is left out, but its wrapper stays as the row's first child.
   */
  showBack: boolean;
  /**
   * Changes just the row's class; the markup is the same either way.
   */
  centerTitle: boolean;
  action?: ReactNode;
  /** The bar's design height: 70, or 60 on the web page screen. */
  height?: number;
};

/** The white top bar of most screens. */
export function LightHeader({
  title,
  showBack,
  centerTitle,
  action,
  height = 70,
}: LightHeaderProps) {
  // The empty dependency list ties this to mounting, so a new title or action does not set the
  // status bar again.
  useEffect(() => {
    void setLightStatusBar();
  }, []);
  return (
    <IonHeader className="ion-no-border kit-header-shell kit-light">
      <div
        className={centerTitle ? 'kit-header kit-centred' : 'kit-header'}
        style={{ height: h(height) }}
      >
        <div className="kit-header-leading">
          {showBack ? (
            <Badge
              icon={arrowBack}
              label={Language.text('back')}
              color="#000"
              onTap={leaveScreen}
            />
          ) : null}
        </div>
        <h1
          className="kit-header-title"
          style={{ color: '#000', fontSize: sp(16), marginTop: h(10) }}
        >
          {title}
        </h1>
        <div className="kit-header-action" style={{ marginTop: h(10) }}>
          {action}
        </div>
      </div>
    </IonHeader>
  );
}
