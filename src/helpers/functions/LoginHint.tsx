import { IonItem, IonLabel } from '@ionic/react';
import { Language } from '../../system/Language';

/** An invitation to set up an account, on a panel of the given colour (black by default). */
export function LoginHint({ color, onTap }: { color?: string; onTap: () => void }) {
  return (
    <div className="login-hint" style={{ background: color ?? 'black' }}>
      <IonItem button detail={false} lines="none" onClick={onTap} color="transparent">
        <IonLabel className="ion-text-wrap" style={{ color: 'white' }}>
          <h2>{Language.text('tap_to_setup_account')}</h2>
          <p className="login-hint-reason" style={{ color: 'rgba(255,255,255,0.8)' }}>
            {Language.text('setup_account_reason')}
          </p>
        </IonLabel>
      </IonItem>
    </div>
  );
}
