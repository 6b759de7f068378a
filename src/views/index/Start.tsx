import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Navigation } from '#/helpers/navigation/Navigation';
import { sp, w } from '#/helpers/ScreenUtil';
import { FloatingNavbar } from '#/templates/FloatingNavbar';
import { LogoHeader } from '#/templates/LogoHeader';
import { Menu } from '#/templates/Menu';
import { Home } from '#/views/home/Home';
import { News } from '#/views/news/News';
import { Settings } from '#/views/settings/Settings';
import { openNotifications } from '#/views/lazyScreens';
import { AppDrawer } from './start/AppDrawer';
import { CallCenterButton } from '#/templates/CallCenterButton';
import { runDrawerAction } from './start/drawerActions';
import { navItems } from './start/navItems';
import {
  DRAWER_COACH_KEY,
  getAppInfo,
  loadUserInfo,
  NAVBAR_COACH_KEY,
  NO_PLACE,
  askNotificationsAfterFirstAction,
  showDrawerHighlighter,
} from './start/openingTasks';
import { useDrawer } from './start/useDrawer';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { useShownOnce } from '#/helpers/navigation/useShownOnce';
import { useBuiltInSteps } from '#/helpers/navigation/useBuiltInSteps';
import './start/startShell.css';

const TABS = [Home, Settings, News] as const;

/** A new shell in place of every screen. */
const freshStart = () => Navigation.replaceAll('Start', <Start />);

/** The mounted shells' resets. */
const resets = new Set<() => void>();

/**
 * Back to the start shell on Home, every screen above it gone. The shell kept under them is
 * reset (Home, the drawer closed, the tab built anew) rather than built again, which is a long
 * task on a low-end phone; when there is none, a new one takes every screen's place.
 */
export function backToStart(): void {
  if (Navigation.backToRoot('Start', <Start />)) resets.forEach((reset) => reset());
}

/**
 * The shell goes up in these parts, a task each: built out of sight (during the splash) from
 * the frame; shown, with its body; the closed drawer a task later unless it is opened.
 */
const PARTS = { frame: 1, body: 2, drawer: 3 } as const;

/** The signed-in user's main screen: header, drawer, the three tabs and the bottom bar. */
export function Start({ initialIndex = 0 }: { initialIndex?: number }) {
  const [tab, setTab] = useState(initialIndex);
  const [place, setPlace] = useState(NO_PLACE);
  const { screenKey, isTop } = useScreenPlace();
  const shown = useShownOnce();
  const drawer = useDrawer(isTop);
  const built = useBuiltInSteps(
    PARTS.drawer,
    drawer.open ? PARTS.drawer : shown ? PARTS.body : PARTS.frame,
  );
  const [round, setRound] = useState(0);
  const closeDrawer = drawer.close;

  useEffect(() => {
    const reset = () => {
      setTab(0);
      closeDrawer();
      setRound((last) => last + 1);
    };
    resets.add(reset);
    return () => void resets.delete(reset);
  }, [closeDrawer]);

  // What the shell does on opening waits until it is shown, not merely built.
  useEffect(() => {
    if (!shown) return undefined;
    let mounted = true;
    const isShown = () => mounted;
    void loadUserInfo(isShown).then((loaded) => {
      if (!loaded || !mounted) return;
      setPlace(loaded);
      setTab(0);
    });
    void getAppInfo(isShown);
    const isTop = () => mounted && Navigation.current()?.key === screenKey;
    const stopHighlighter = showDrawerHighlighter(isTop);
    const stopQuestion = askNotificationsAfterFirstAction(isTop);
    return () => {
      mounted = false;
      stopHighlighter();
      stopQuestion();
    };
  }, [screenKey, shown]);

  // The system back action on Settings and News starts the shell afresh on Home.
  useEffect(
    () => (tab === 0 ? undefined : Navigation.onScreenBack(screenKey, freshStart)),
    [tab, screenKey],
  );

  const Tab = TABS[tab] ?? Home;
  return (
    <IonPage className="start-shell" data-tab={tab}>
      {/* Out of reach of touch, keyboard and screen readers while the drawer is open. */}
      <div className="start-behind" inert={drawer.open}>
        <LogoHeader
          menuKey={DRAWER_COACH_KEY}
          onMenu={drawer.show}
          onBell={() => void openNotifications()}
        />
        <div className="start-body">
          {built >= PARTS.body ? <Tab key={`${tab}.${round}`} /> : null}
          {tab === 0 && Menu.hasTollFreeNumber(place.countryCode) ? <CallCenterButton /> : null}
        </div>
        <FloatingNavbar
          selectedIndex={tab}
          items={navItems()}
          labelSize={sp(12)}
          iconSize={w(22)}
          selectedColor={AppColors.primaryDark}
          coachKey={NAVBAR_COACH_KEY}
          onTap={setTab}
        />
      </div>
      {built >= PARTS.drawer ? (
        <AppDrawer
          open={drawer.open}
          shown={isTop}
          country={place.country}
          onSelect={(action) => runDrawerAction(action, setTab)}
          onClose={drawer.close}
        />
      ) : null}
    </IonPage>
  );
}
