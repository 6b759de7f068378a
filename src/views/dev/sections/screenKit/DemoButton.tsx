import { IonButton } from '@ionic/react';

/** A trigger of one demo. */
export function DemoButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton size="small" fill="outline" onClick={onClick}>
      {label}
    </IonButton>
  );
}
