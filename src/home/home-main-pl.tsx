import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  type RefObject,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { Nav } from '../frame/navigation/nav';
import { SplashController } from '../frame/navigation/splash-controller';
import { useBackHandler, useEntryId, whenOnStack } from '../frame/navigation/use-entry';
import { deviceInfo } from '../frame/platform/device-info';
import { useFind, usePut } from '../frame/state/use-put';
import { PageTheme } from '../frame/theme/page-theme';
import { AppColors } from '../frame/theme/theme';
import { afterPaint } from '../frame/utils/after-paint';
import { CircularProgressbar } from '../frame/widgets/circular-progressbar';
import { PullToRefresh } from '../frame/widgets/pull-to-refresh';
import { CashBackController } from '../loyalty/cash-back-controller';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { LoyaltyManager } from '../loyalty/loyalty-manager';
import { ProfileController } from '../profile/profile-controller';
import { checkDeepLinkConditions } from './deep-link-dispatch/check-deep-link-conditions';
import { HomeHeader } from './home-header';
import { HomeManager } from './home-manager';
import { HomeStartUp } from './home-start-up';
import { NotificationManager } from './notifications/notification-manager';
import { isTopPage } from './popups/popup-turns';
import { OpenTour } from './tour/open-tour';

// The parts below the balance (the nearest ATM, the carousel, the product sections), their code and the app's
// theme they are drawn in come once the balance is in and drawn: none of it stands before the balance, which
// is drawn plainly.
const HomeSections = lazy(() =>
  import('./home-sections').then((module) => ({ default: module.HomeSections })),
);

// What the start may show over the page (the terms dialog, the popups, the exit question) is none of the
// balance's: its code comes when first wanted, or with the background fetch. The deep-link dispatch stays: a
// link must have opened its screen before a popup's turn comes.
const termsDialog = () => import('./terms-dialog');
const popups = () => import('./popups/welcome-popup');
const exitDialog = () => import('./exit-dialog');

/** Mounted once and hidden while idle: the home's start flips the busy flag with every one of its calls. */
const HomeBusy = observer(function HomeBusy({ home }: { home: HomeManager }) {
  return (
    <div style={{ display: home.isLoading ? 'contents' : 'none' }}>
      <CircularProgressbar />
    </div>
  );
});

/** Registers, in this order, the controllers the home page and its popups use, and makes the page's start. */
function useHomeControllers() {
  const entryId = useEntryId();
  const cashBack = usePut(CashBackManager);
  const notifications = usePut(NotificationManager);
  useFind(ConnectionManagerController);
  // The profile controller's construction registers the home controller on the first home page of a run.
  const profile = usePut(ProfileController);
  usePut(CashBackManager);
  const splash = usePut(SplashController, { permanent: true });
  const home = usePut(HomeManager);
  usePut(CashBackManager);
  const loyalty = usePut(LoyaltyManager);
  const cashBackController = usePut(CashBackController);
  const dispatchPendingLink = () => checkDeepLinkConditions({ splash, profile, home });
  const popupPage = {
    isShown: () => Nav.entries.some((entry) => entry.id === entryId),
    isOnTop: () => isTopPage(entryId),
  };
  const [startUp] = useState(
    () =>
      new HomeStartUp(
        { home, profile, notifications, cashBack, loyalty, cashBackController, splash },
        {
          ...popupPage,
          showCustomDialog: () =>
            void termsDialog().then((module) => module.showCustomDialog(home, dispatchPendingLink)),
          checkDeepLinkConditions: dispatchPendingLink,
          showMoneyWithdrawPoints: async (points, scratchCardId, scratched) =>
            (await popups()).welcomePopup(home, points, popupPage, { scratchCardId, scratched }),
          showWelcomePoints: async (points) => (await popups()).welcomePopup(home, points, popupPage),
          // The device information does not give the Android release yet.
          readAndroidVersion: () => deviceInfo.current.androidVersion(),
        },
      ),
  );
  return { home, profile, cashBack, loyalty, notifications, startUp };
}

/**
 * The home tab: the customer's points, the ways to redeem them and the product sections. The page itself reads
 * no answer: each part observes its own, so the many answers of the start re-render only what they change.
 */
export const HomeMainPL = observer(function HomeMainPL({
  targets,
}: {
  targets: RefObject<HTMLElement | null>[];
}) {
  const { home, profile, cashBack, loyalty, notifications, startUp } = useHomeControllers();
  const entryId = useEntryId();
  // The start and the post-frame step run once per page, also under React's doubled effects in development. A
  // page rendered ahead under the splash starts when it takes the stack over, its controllers just before. The
  // post-frame step's many loads come once the balance's answer is in and painted: they would hold it back.
  const started = useRef({ start: false, frame: false });
  useEffect(() => {
    const once = started.current;
    let cancelled = false;
    const stopWaiting = whenOnStack(entryId, () => {
      if (!once.start) {
        once.start = true;
        startUp.initState();
      }
      void startUp.balanceLoaded.then(() =>
        afterPaint(() => {
          if (cancelled) return;
          startTransition(() => showRest(true));
          if (once.frame) return;
          once.frame = true;
          startUp.afterFirstFrame();
        }),
      );
    });
    return () => {
      cancelled = true;
      stopWaiting();
    };
  }, [startUp, entryId]);

  // The header with the balance comes first, so the start's calls go out after a light render; the rest of the
  // page follows once the balance is drawn, in a background render.
  const [restShown, showRest] = useState(false);

  const closeTour = useContext(OpenTour);
  useBackHandler(() => {
    if (closeTour) {
      closeTour();
    } else if (home.isProfileMenuOpen) {
      runInAction(() => {
        home.isProfileMenuOpen = false;
      });
    } else {
      void exitDialog().then((module) => module.showExitDialog());
    }
    return true;
  });

  return (
    <div style={{ height: '100%', background: AppColors.surface }}>
      <PullToRefresh onRefresh={() => startUp.refresh()}>
        <HomeHeader
          home={home}
          notifications={notifications}
          profile={profile}
          targets={targets}
          onRedeemWay={() => {
            void cashBack.fetchCustomerUpiAccounts();
            void loyalty.callLoyaltyDashboardApi();
          }}
        />
        {restShown && (
          <Suspense fallback={null}>
            <PageTheme>
              <HomeSections home={home} />
            </PageTheme>
          </Suspense>
        )}
      </PullToRefresh>
      <HomeBusy home={home} />
    </div>
  );
});
