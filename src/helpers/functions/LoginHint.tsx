import { IonItem, IonLabel } from '@ionic/react';
import { Language } from '../../system/Language';
import { clampLines } from '../text/textStyle';

/** The reason is cut after this many lines, however narrow the panel or large the text. */
export const LOGIN_HINT_REASON_LINES = 5;

/** An invitation to set up an account, on a panel of the given colour (black by default). */
export function LoginHint({ color, onTap }: { color?: string; onTap: () => void }) {
  return (
    <div className="login-hint" style={{ background: color ?? 'black' }}>
      <IonItem button detail={false} lines="none" onClick={onTap} color="transparent">
        <IonLabel className="ion-text-wrap" style={{ color: 'white' }}>
          <h2>{Language.text('tap_to_setup_account')}</h2>
          <p
            className="login-hint-reason"
            style={{ ...clampLines(LOGIN_HINT_REASON_LINES), color: 'rgba(255,255,255,0.8)' }}
          >
            {Language.text('setup_account_reason')}
          </p>
        </IonLabel>
      </IonItem>
    </div>
  );
}
