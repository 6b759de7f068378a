import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { barsBottom, watchPresses } from './barPlace';
import { MessageBar } from './MessageBar';
import { MessageBars } from './MessageBars';
import './flash.css';

/**
 * The bars on screen, stacked newest lowest, above the screen's footer or tab bar and clear
 * of the control just pressed.
 */
export function MessageBarStack() {
  const bars = useSyncExternalStore(MessageBars.subscribe, MessageBars.entries);
  const stack = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState(0);
  useLayoutEffect(() => watchPresses(), []);
  const count = bars.length;
  useLayoutEffect(() => {
    if (count === 0) return undefined;
    // Followed frame by frame while bars show: a screen that comes or goes under them (the
    // shell after a change of password) brings its own tab bar or footer.
    let frame = 0;
    const place = () => {
      setBottom(barsBottom(stack.current?.offsetHeight ?? 0));
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [count]);
  return (
    <div ref={stack} className="kit-bars" style={{ bottom }}>
      {bars.map((bar) => (
        <MessageBar key={bar.id} bar={bar} />
      ))}
    </div>
  );
}
