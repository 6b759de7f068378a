/*
 * Shows the three button builders with full, partial and null arguments, and names the last
 * pressed button in a line below. The null and left-out arguments are there to show what the
 * builders fall back to. The button labelled Disabled gets null in place of a handler, so it can
 * never change that line.
 */
import { useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { h, sp } from '#/helpers/ScreenUtil';
import { DemoBlock } from './DemoBlock';

export function ButtonDemos() {
  const [pressed, setPressed] = useState('nothing');
  // Returns the handler instead of running it: press('continue') during render changes nothing
  // until the tap.
  const press = (name: string) => () => setPressed(name);
  return (
    <DemoBlock title="Buttons" testId="demo-buttons">
      {Buttons.buildElevatedButton(press('continue'), 'Continue')}
      {Buttons.buildElevatedButton(press('not set'))}
      {Buttons.buildElevatedButton(press('submit'), 'Submit', { padding: `${h(18)}px 16px` })}
      {Buttons.buildOutlinedButton(
        AppColors.primaryMaterial[50],
        press('gallery'),
        AppColors.primaryDark,
        'Open photo gallery',
      )}
      {Buttons.buildOutlinedButton(null, press('outlined none'), null, null)}
      <div className="kd-row">
        {Buttons.buildTextButton(press('forgot'), null, sp(14), 'Forgot your password?')}
        {Buttons.buildTextButton(press('text none'), AppColors.primaryLight, sp(14), null)}
      </div>
      {Buttons.buildElevatedButton(null, 'Disabled')}
      <div className="kd-output" data-testid="button-pressed">
        Pressed: {pressed}
      </div>
    </DemoBlock>
  );
}
