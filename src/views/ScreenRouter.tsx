import { type ReactElement, useEffect, useRef, useState } from 'react';
import logo from '#/assets/images/probana_logo_full.svg';
import { AppLock } from '#/controllers/AppLock';
import { BoxesController } from '#/controllers/BoxesController';
import { AppColor } from '#/helpers/AppColors';
import { CircularLoader } from '#/helpers/CircularLoader';
import { preloadOverlays } from '#/helpers/dialogs/ionicControllers';
import { easeInBack } from '#/helpers/animation/curves';
import { useAnimation } from '#/helpers/animation/useAnimation';
import { Navigation } from '#/helpers/navigation/Navigation';
import { backgroundMessageHandler } from '#/controllers/push/backgroundMessageHandler';
import { initFirebaseMessaging } from '#/controllers/push/initFirebaseMessaging';
import { h, ScreenUtil } from '#/helpers/ScreenUtil';
import { isBadgeSupported } from '#/platform/badge';
import { keepAppOffline } from '#/platform/offline/offlineApp';
import { createNotificationChannel } from '#/platform/notificationChannel';
import { push } from '#/platform/push/push';
import { setLightStatusBar } from '#/platform/statusBar';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { debugLog } from '#/system/debugLog';
import { store } from '#/system/store/store';
import { highImportanceChannel } from '#/views/splash/startupChannel';
import { openMyDrafts, openNotifications as pushNotifications } from '#/views/lazyScreens';
import { preloadComplaintSteps } from '#/views/complaint/lodgeComplaint';
import { draftSavedText } from '#/views/complaint/drafts/draftSavedText';
import { markDocumentLanguage } from '#/helpers/documentLanguage';
import { FlashHelper } from '#/helpers/FlashHelper';
import { openDraftsWith, startSendQueue } from '#/controllers/sendQueue/startSendQueue';
import { Language } from '#/system/Language';

const SPLASH_MS = 2000;

/** A tap on a push message that brought the app to the front: the list on top of what is shown. */
function openNotifications(): void {
  void pushNotifications();
}

/**
 * The page paints the splash before any script runs, so the first splash of the
 * process counts its two seconds from the page's start; a rebuilt app waits them in full.
 */
let firstSplash = true;
function splashWait(): number {
  if (!firstSplash) return SPLASH_MS;
  firstSplash = false;
  return Math.max(0, SPLASH_MS - performance.now());
}

/**
 * The first screen, the language choice on a first run or the start shell once signed in, loads
 * during the splash (the shell is built out of sight too), so that the routing at its end only
 * shows it. Only that one: a first visit on a slow network waits for no code it does not show.
 */
let selectLanguage: Promise<typeof import('#/views/index/SelectLanguage')> | undefined;
let start: Promise<typeof import('#/views/index/Start')> | undefined;
const loadSelectLanguage = () => (selectLanguage ??= import('#/views/index/SelectLanguage'));
const loadStart = () => (start ??= import('#/views/index/Start'));
const signedIn = () => store.get('token') !== undefined;

async function firstScreen(): Promise<{ name: string; element: ReactElement }> {
  await BoxesController.whenOpen();
  if (!signedIn()) {
    const { SelectLanguage } = await loadSelectLanguage();
    return { name: 'SelectLanguage', element: <SelectLanguage /> };
  }
  const { Start } = await loadStart();
  return { name: 'Start', element: <Start initialIndex={0} /> };
}

/** How long the splash's logo grows: building the first screen waits, so as not to stutter it. */
const LOGO_GROWTH_MS = 800;

/**
 * The part of its size the logo grows from: the first frame, the page's own splash, already
 * shows it rather than an empty page.
 */
const LOGO_START = 0.5;

/**
 * Builds the start shell under the splash once the logo has grown, when signed in. The language
 * choice is light enough to build at the splash's end. Not behind the app lock: nothing of the
 * signed-in app is built before the PIN is given.
 */
function prepareStartShell(logoStart: number, isMounted: () => boolean): () => void {
  const timer = setTimeout(
    () => {
      void (async () => {
        await AppColor.setColor();
        await BoxesController.whenOpen();
        if (!signedIn() || AppLock.isOn()) return;
        const { Start } = await loadStart();
        if (isMounted()) Navigation.prepare('Start', <Start initialIndex={0} />);
      })();
    },
    Math.max(0, logoStart + LOGO_GROWTH_MS - performance.now()),
  );
  return () => clearTimeout(timer);
}

/** What the first screens lead to is loaded once they are up, in the background. */
const LATER_MS = 1000;

/** Routes by the stored token once the palette is set and the boxes are open. */
export async function handleTimeout(): Promise<void> {
  await AppColor.setColor();
  await BoxesController.whenOpen();
  markDocumentLanguage();
  await AppLock.atStart();
  if (!BoxesController.isKeptOnDevice) void FlashHelper.errorBar(Language.text('store_not_kept'));
  const recovered = await ComplaintInProgress.recover();
  if (recovered) void FlashHelper.successBar(draftSavedText('recovered', recovered.photos));
  const { name, element } = await firstScreen();
  openDraftsWith(() => void openMyDrafts());
  if (name === 'Start') startSendQueue();
  Navigation.reveal(name, element);
  keepAppOffline();
  setTimeout(() => {
    preloadOverlays();
    preloadComplaintSteps();
  }, LATER_MS);
}

async function initializeAll(isMounted: () => boolean): Promise<ReturnType<typeof setTimeout>> {
  push().registerBackgroundHandler((message) => void backgroundMessageHandler(message));
  await createNotificationChannel(highImportanceChannel);
  await push().setForegroundPresentation({ alert: true, badge: true, sound: true });
  void initFirebaseMessaging(openNotifications);
  return setTimeout(() => {
    if (isMounted()) void handleTimeout();
  }, splashWait());
}

async function initPlatformState(isMounted: () => boolean): Promise<void> {
  const badgeSupport = (await isBadgeSupported()) ? 'Supported' : 'Not supported';
  if (isMounted()) debugLog(badgeSupport);
}

/**
 * When the logo of the page's own splash (drawn before any script) started growing, so that the
 * app's splash, which replaces it, carries on from the same size.
 */
function pageSplashLogoStart(): number | undefined {
  const growing = document
    .querySelector('#boot-splash .logo')
    ?.getAnimations()
    .find((animation) => animation instanceof CSSAnimation);
  const elapsed = growing?.currentTime;
  return typeof elapsed === 'number' ? performance.now() - elapsed : undefined;
}

/** The splash: the logo grows from a quarter to half the screen width while the app gets ready. */
export function ScreenRouter() {
  const [logoStart] = useState(() => pageSplashLogoStart() ?? performance.now());
  const progress = useAnimation(LOGO_GROWTH_MS, easeInBack, logoStart);
  const logoImage = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    // The page's splash goes once this one's logo is drawn, so the logo never blinks.
    const removePageSplash = () => document.getElementById('boot-splash')?.remove();
    void (logoImage.current?.decode() ?? Promise.resolve()).then(
      removePageSplash,
      removePageSplash,
    );
    void firstScreen();
    const stopPreparing = prepareStartShell(logoStart, isMounted);
    void setLightStatusBar();
    const timer = initializeAll(isMounted);
    void initPlatformState(isMounted);
    return () => {
      mounted = false;
      stopPreparing();
      void timer.then(clearTimeout);
    };
  }, [logoStart]);

  const logoWidth = Math.max(
    0,
    (LOGO_START + (1 - LOGO_START) * progress) * ScreenUtil.instance.screenWidth * 0.5,
  );
  return (
    <div className="splash">
      <div className="splash-logo">
        <img ref={logoImage} src={logo} alt="Probana" style={{ width: logoWidth }} />
      </div>
      <CircularLoader />
      <div style={{ height: h(30) }} />
      <div className="splash-rest" />
    </div>
  );
}
