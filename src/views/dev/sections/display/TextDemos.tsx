/*
 * Sets samples of the two text helpers, the login hint and the bullet points one below another,
 * with no state. The same long text appears once without a line limit and once with maxLines of 1,
 * so wrapping and cutting can be compared. The ticket row places a label and a number side by side
 * in different sizes and fonts.
 */
import { AppColors } from '#/helpers/AppColors';
import { LoginHint } from '#/helpers/functions/LoginHint';
import { sp } from '#/helpers/ScreenUtil';
import { BulletPoint } from '#/helpers/text/BulletPoint';
import { GText } from '#/helpers/text/GText';
import { SText } from '#/helpers/text/SText';
import { DemoBlock } from './DemoBlock';

/**
 * Long enough to need several lines in a narrow column. The first part ends in a space, which
 * keeps the sentences apart once joined.
 */
const LONG =
  'Report corruption safely and anonymously. Every complaint gets a ticket number so that you can follow it. ' +
  'Photos you attach help the investigators understand what happened.';

export function TextDemos() {
  // Most sizes go through sp(), but the plain-size sample passes 14 directly, to set against the
  // first sample's sp(14). The login hint gets a handler that does nothing.
  return (
    <DemoBlock title="Texts" testId="demo-texts">
      <div className="kd-text-sample" data-testid="gtext-default">
        <GText text={LONG} size={sp(14)} color={AppColors.primaryDarker} />
      </div>
      <div className="kd-text-sample" data-testid="gtext-one-line">
        <GText text={LONG} size={sp(12)} maxLines={1} color="#55556d" />
      </div>
      <div data-testid="gtext-styled">
        <GText
          text="Featured News"
          size={sp(18)}
          weight={800}
          font="Montserrat-Light"
          color={AppColors.primaryLight}
          align="center"
          height={1.5}
        />
      </div>
      <div data-testid="gtext-plain-size">
        <GText
          text="Plain design size 14"
          size={14}
          font="Montserrat-Medium"
          color={AppColors.primaryDark}
        />
      </div>
      <div className="kd-row" data-testid="stext-ticket">
        <SText text="Ticket Number: " size={sp(12)} color={AppColors.primaryDarker} />
        <SText
          text="PRB-2024-00731"
          size={sp(15)}
          font="Montserrat-Medium"
          color={AppColors.primaryDarker}
        />
      </div>
      <div className="kd-narrow" data-testid="login-hint">
        <LoginHint onTap={() => undefined} />
      </div>
      <div data-testid="bullets">
        <BulletPoint text="Your identity is never sent with a complaint." />
        <BulletPoint text="You can save a complaint as a draft and finish it later." />
      </div>
    </DemoBlock>
  );
}
