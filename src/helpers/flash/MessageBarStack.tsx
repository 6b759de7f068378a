import { useSyncExternalStore } from 'react';
import { MessageBar } from './MessageBar';
import { MessageBars } from './MessageBars';
import './flash.css';

/** The bars on screen, stacked at the bottom, newest lowest. */
export function MessageBarStack() {
  const bars = useSyncExternalStore(MessageBars.subscribe, MessageBars.entries);
  return (
    <div className="kit-bars">
      {bars.map((bar) => (
        <MessageBar key={bar.id} bar={bar} />
      ))}
    </div>
  );
}
