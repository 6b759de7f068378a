import { createRoot } from 'react-dom/client';
import { type BarAction, MessageBars } from './flash/MessageBars';
import { MessageBarStack } from './flash/MessageBarStack';

let mounted = false;

/** The bars live in a layer of their own above every screen and overlay. */
function mountBars(): void {
  if (mounted) return;
  mounted = true;
  const layer = document.createElement('div');
  layer.className = 'kit-bars-layer';
  document.body.appendChild(layer);
  createRoot(layer).render(<MessageBarStack />);
}

/**
 * Transient message bars at the bottom of the screen: each slides in, stays
 * 3 seconds (10 with a button) and slides out by itself; a sideways swipe takes it away sooner.
 * Several bars stack. The returned promise completes when the bar has gone.
 */
export class FlashHelper {
  static successBar(message: string): Promise<void> {
    mountBars();
    return MessageBars.add('success', message);
  }

  /** `action`: a button on the bar (its label and what it does), which takes the bar away. */
  static errorBar(message: string, action?: BarAction): Promise<void> {
    mountBars();
    return MessageBars.add('error', message, action);
  }
}
