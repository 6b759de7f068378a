import { type WaveFlagAsset, waveFlagAsset } from '#/helpers/functions/waveFlag';
import './waveFlag.css';

const SLICES = 12;
/** How far behind its left neighbour each slice moves: the wave travels left to right. */
const SLICE_LAG_MS = 90;

type WaveFlagProps = {
  /** The flag's height in pixels; its width follows the 4:3 picture. */
  height: number;
  /** The stored country's flag when not given. */
  flag?: WaveFlagAsset;
};

/** A flag waving gently: vertical strips of the picture rise and fall one after another. */
export function WaveFlag({ height, flag = waveFlagAsset() }: WaveFlagProps) {
  const strips = Array.from({ length: SLICES }, (_, index) => index);
  return (
    <span
      className="wave-flag"
      data-testid="wave-flag"
      data-flag={flag.name}
      aria-hidden="true"
      style={{ height, width: (height * 4) / 3 }}
    >
      {strips.map((index) => (
        <span
          key={index}
          className="wave-flag-slice"
          style={{
            backgroundImage: `url("${flag.url}")`,
            backgroundSize: `${SLICES * 100}% 100%`,
            backgroundPosition: `${(index / (SLICES - 1)) * 100}% 0`,
            animationDelay: `${(index - SLICES) * SLICE_LAG_MS}ms`,
          }}
        />
      ))}
    </span>
  );
}
