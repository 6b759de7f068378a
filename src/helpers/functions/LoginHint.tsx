import { IonItem, IonLabel } from '@ionic/react';
import { Language } from '#/system/Language';
import { clampLines } from '../text/textStyle';

/** The reason is cut after this many lines, however narrow the panel or large the text. */
export const LOGIN_HINT_REASON_LINES = 5;

type Props = {
  /** The panel's colour, black by default. */
  color?: string;
  /** The text's colour, white by default: a light panel needs a dark one to be read. */
  textColor?: string;
  onTap: () => void;
};

/** An invitation to set up an account, on a panel of the given colour. */
export function LoginHint({ color, textColor = '#ffffff', onTap }: Props) {
  return (
    <div className="login-hint" style={{ background: color ?? 'black' }}>
      <IonItem button detail={false} lines="none" onClick={onTap} color="transparent">
        <IonLabel className="ion-text-wrap" style={{ color: textColor }}>
          <h2>{Language.text('tap_to_setup_account')}</h2>
          <p
            className="login-hint-reason"
            style={{ ...clampLines(LOGIN_HINT_REASON_LINES), color: textColor, opacity: 0.85 }}
          >
            {Language.text('setup_account_reason')}
          </p>
        </IonLabel>
      </IonItem>
    </div>
  );
}
