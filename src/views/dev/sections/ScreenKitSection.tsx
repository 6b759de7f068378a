/*
 * Joins the demo cards to one shared status line. Four of the cards receive the state setter as
 * report and call it with a short text when something is tapped or closed; the flags have nothing
 * to report. A test acts on a card and then reads the line.
 */
import { useState } from 'react';
import { CoachMarkDemos } from './screenKit/CoachMarkDemos';
import { DialogDemos } from './screenKit/DialogDemos';
import { FlagDemos } from './screenKit/FlagDemos';
import { HeaderDemos } from './screenKit/HeaderDemos';
import { LoaderBarDemos } from './screenKit/LoaderBarDemos';
import './screenKit/screenKit.css';

/** The screen kit: headers, badge, loaders, bars, dialogs, the information sheet, coach marks and flags. */
export function ScreenKitSection() {
  // Holds only the latest report, so the same text twice in a row looks like one.
  const [status, setStatus] = useState('ready');
  return (
    <div className="kit-screen-section" data-testid="screen-kit-section">
      <h2 className="kit-screen-heading">Screen kit</h2>
      <p className="kit-screen-status" data-testid="kit-status">
        {status}
      </p>
      <HeaderDemos report={setStatus} />
      <LoaderBarDemos report={setStatus} />
      <DialogDemos report={setStatus} />
      <CoachMarkDemos report={setStatus} />
      <FlagDemos />
    </div>
  );
}
