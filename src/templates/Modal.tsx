import { presentReactModal } from '#/helpers/dialogs/presentReactModal';
import { h, ScreenUtil, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { ScreenModal } from './ScreenModal';
import { AppColors } from '#/helpers/AppColors';

type SubjectInfo = {
  /**
   * A share of the screen height: 0.7 of an 800 pixel screen gives a 560 pixel sheet.
   */
  heightFactor?: number;
  /**
   * Absent or empty text leaves out the paragraph, but the sheet still opens.
   */
  body?: string;
  title?: string;
};

/** Bottom sheets over the current screen. */
export class Modal {
  /** Opens the information sheet with `body` and returns at once; a tap outside or a swipe down closes it. */
  static getSubjectInfo({ heightFactor = 0.7, body, title }: SubjectInfo): void {
    const content = (
      <>
        {body ? (
          <p
            className="kit-sheet-body"
            style={{
              color: AppColors.navy,
              fontSize: sp(12),
              padding: `${h(5)}px ${w(15)}px`,
            }}
          >
            {body}
          </p>
        ) : null}
        <div style={{ height: h(20) }} />
      </>
    );
    const height = ScreenUtil.instance.screenHeight * heightFactor;
    presentReactModal(
      <ScreenModal content={content} title={title} heightFactor={heightFactor} />,
      {
        cssClass: 'kit-sheet',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        // The sheet is a dialog: it carries its title as its name.
        htmlAttributes: {
          'data-testid': 'subject-info',
          'aria-label': title ?? Language.text('help'),
        },
      },
      { '--height': `${height}px`, '--border-radius': `${w(20)}px ${h(20)}px` },
    );
  }
}
