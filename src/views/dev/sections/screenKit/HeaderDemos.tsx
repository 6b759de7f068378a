/*
 * Shows the three headers in place, with their taps sent to the status line, and opens two full
 * screens that carry the light and the dark header. The in-place headers are only samples: the
 * dark one's back button reports a text through onBack. The pushed screens give no onBack, so
 * there the header's own back behaviour can be tried.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Badge } from '#/templates/Badge';
import { DarkHeader } from '#/templates/DarkHeader';
import { LightHeader } from '#/templates/LightHeader';
import { LogoHeader } from '#/templates/LogoHeader';
import { DemoButton } from './DemoButton';
import { HeaderDemoScreen } from './HeaderDemoScreen';
import { KitDemo } from './KitDemo';

/** The three headers, the badge, and screens that are left through their back buttons. */
export function HeaderDemos({ report }: { report: (text: string) => void }) {
  // Built once here and handed to the light header as its action; its tap reports "header info",
  // unlike the separate badge further down.
  const info = (
    <Badge
      icon={informationCircleOutline}
      label="Header info"
      color="#000"
      onTap={() => report('header info')}
    />
  );
  // The menuKey must stay kit_menu_fab, since a button in CoachMarkDemos points its hint at that
  // key.
  return (
    <>
      <KitDemo title="Headers" stack>
        <LogoHeader
          menuKey="kit_menu_fab"
          onMenu={() => report('menu tapped')}
          onBell={() => report('bell tapped')}
        />
        <LightHeader title="Country Selection" showBack centerTitle action={info} />
        <DarkHeader title="Submissions" onBack={() => report('dark back')} />
      </KitDemo>
      <KitDemo title="Header screens">
        <DemoButton
          label="Open light header screen"
          onClick={() => void Navigation.push('LightHeaderDemo', <HeaderDemoScreen dark={false} />)}
        />
        <DemoButton
          label="Open dark header screen"
          onClick={() => void Navigation.push('DarkHeaderDemo', <HeaderDemoScreen dark />)}
        />
      </KitDemo>
      <KitDemo title="Badge">
        <Badge
          icon={informationCircleOutline}
          label="Kit badge"
          onTap={() => report('badge tapped')}
        />
      </KitDemo>
    </>
  );
}
