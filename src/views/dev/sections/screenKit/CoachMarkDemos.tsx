/*
 * Triggers coach marks by key, once with a text and a closing callback and once with the key
 * alone. The first key belongs to the badge in this card. The second, kit_menu_fab, belongs to the
 * logo header in HeaderDemos, so that card must be on the page too.
 */
import { helpCircleOutline } from 'ionicons/icons';
import { showCoachMarkFAB } from '#/helpers/functions/coachMark';
import { Language } from '#/system/Language';
import { Badge } from '#/templates/Badge';
import { DemoButton } from './DemoButton';
import { KitDemo } from './KitDemo';

/** First-use hints on a badge of this card and on the logo header's menu button. */
export function CoachMarkDemos({ report }: { report: (text: string) => void }) {
  return (
    <KitDemo title="Coach mark">
      <Badge
        icon={helpCircleOutline}
        label="Coach target"
        coachKey="kit_coach_fab"
        onTap={() => report('target tapped')}
      />
      <DemoButton
        label="Coach mark on badge"
        onClick={() =>
          showCoachMarkFAB('kit_coach_fab', Language.text('tap_on_drawer_icon'), () =>
            report('coach mark closed'),
          )
        }
      />
      <DemoButton
        label="Coach mark without text"
        onClick={() => showCoachMarkFAB('kit_menu_fab')}
      />
    </KitDemo>
  );
}
