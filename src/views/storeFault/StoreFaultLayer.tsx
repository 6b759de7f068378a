import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Buttons } from '#/helpers/Buttons';
import { reloadPage } from '#/platform/reloadPage';
import { Language } from '#/system/Language';
import { StoreFault } from '#/system/store/StoreFault';
import '#/helpers/ErrorBoundary.css';
import './storeFault.css';

/**
 * Puts the store's fault over everything, the lock screen too, once the store cannot be used:
 * the app below could no longer keep what the person does. Only a new page helps (the newer
 * version's code, or the upgrade tried anew), so "Restart the app" reloads it.
 */
export function StoreFaultLayer() {
  const fault = useSyncExternalStore(StoreFault.subscribe, () => StoreFault.current());
  const title = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    document.documentElement.classList.toggle('store-faulted', fault !== undefined);
    title.current?.focus();
  }, [fault]);
  if (!fault) return null;
  return createPortal(
    <section
      className="store-fault error-boundary"
      data-screen="StoreFault"
      role="alert"
      aria-labelledby="store-fault-title"
    >
      <h1 id="store-fault-title" ref={title} tabIndex={-1} className="error-boundary-title">
        {Language.text('store_fault_title')}
      </h1>
      <p className="error-boundary-text">
        {Language.text(fault === 'newer' ? 'store_newer_text' : 'store_upgrade_text')}
      </p>
      <div className="error-boundary-actions">
        {Buttons.buildElevatedButton(reloadPage, Language.text('restart_the_app'))}
      </div>
    </section>,
    document.body,
  );
}
