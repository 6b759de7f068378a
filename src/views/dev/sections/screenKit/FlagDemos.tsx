import { WAVE_FLAGS } from '#/helpers/functions/waveFlag';
import { WaveFlag } from '#/templates/WaveFlag';
import { KitDemo } from './KitDemo';

/** Every waving flag, large enough to see the wave. */
export function FlagDemos() {
  return (
    <KitDemo title="Waving flags">
      {[...WAVE_FLAGS].map(([code, flag]) => (
        <span key={code} className="kit-flag-cell">
          <WaveFlag height={36} flag={flag} />
          {flag.name}
        </span>
      ))}
    </KitDemo>
  );
}
