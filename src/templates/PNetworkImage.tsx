import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import './PNetworkImage.css';

type Props = {
  url: string;
  /** The height of the loading and error boxes; the loaded image keeps its own proportions. */
  height: number;
  alt?: string;
  /** How the image fills a box of fixed size, such as a thumbnail. */
  fit?: 'cover' | 'contain';
};

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkImage({ url, height, alt = '', fit }: Props) {
  const [phase, setPhase] = useState<Phase>('loading');
  return (
    <div className={`p-network-image p-network-image-${phase}`} data-phase={phase}>
      {phase === 'failed' ? (
        <div
          className="p-network-image-error"
          role="img"
          aria-label="Image not available"
          style={{ height }}
        >
          <IonIcon icon={alertCircle} aria-hidden="true" />
        </div>
      ) : (
        <>
          {phase === 'loading' ? (
            <div className="p-network-image-placeholder" style={{ height }} />
          ) : null}
          <img
            src={url}
            alt={alt}
            decoding="async"
            style={{ objectFit: fit }}
            ref={(img) => {
              // A cached image may be complete before React sees its load event.
              if (img?.complete && img.naturalWidth > 0) setPhase('loaded');
            }}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
        </>
      )}
    </div>
  );
}

/**
 * An image from the network, as wide as its box (the browser's cache keeps it):
 * a dim box while it loads, a grey box with an error icon when it cannot be fetched.
 */
export function PNetworkImage(props: Props) {
  // A new address starts from the loading box again.
  return <NetworkImage key={props.url} {...props} />;
}
