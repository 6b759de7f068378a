/*
 * Stacks six demo cards under one heading, in the order written here. It passes them no props, so
 * whatever state a card needs lives in that card and is lost when this section unmounts.
 */
import { ButtonDemos } from './display/ButtonDemos';
import { FormDemos } from './display/FormDemos';
import { ImageDemos } from './display/ImageDemos';
import { LoaderDemos } from './display/LoaderDemos';
import { MotionDemos } from './display/MotionDemos';
import { TextDemos } from './display/TextDemos';

/** The display elements and form controls, one demo card each. */
export function DisplaySection() {
  return (
    <div className="kd-display" data-testid="display-section">
      <h2 className="kd-display-heading">Display elements and form controls</h2>
      <FormDemos />
      <ButtonDemos />
      <TextDemos />
      <MotionDemos />
      <ImageDemos />
      <LoaderDemos />
    </div>
  );
}
