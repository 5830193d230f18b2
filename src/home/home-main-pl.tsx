import { Box } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type RefObject,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { Nav } from '../frame/navigation/nav';
import { SplashController } from '../frame/navigation/splash-controller';
import { useBackHandler, useEntryId } from '../frame/navigation/use-entry';
import { deviceInfo } from '../frame/platform/device-info';
import { useFind, usePut } from '../frame/state/use-put';
import { sp } from '../frame/theme/sizing';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { CircularProgressbar } from '../frame/widgets/circular-progressbar';
import { PullToRefresh } from '../frame/widgets/pull-to-refresh';
import { CashBackController } from '../loyalty/cash-back-controller';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { LoyaltyManager } from '../loyalty/loyalty-manager';
import { ProfileController } from '../profile/profile-controller';
import { tr } from '../translations/locale-string';
import { NearestAtm } from './atm/nearest-atm';
import { CarasoulImages } from './banners/carasoul-images';
import { InsuranceCard } from './dashboards/insurance-card';
import { LoansCard } from './dashboards/loans-card';
import { PaymentCards } from './dashboards/payment-cards';
import { SavingsCard } from './dashboards/savings-card';
import { checkDeepLinkConditions } from './deep-link-dispatch/check-deep-link-conditions';
import { showExitDialog } from './exit-dialog';
import { HomeHeader } from './home-header';
import { HomeManager } from './home-manager';
import { HomeStartUp } from './home-start-up';
import { NotificationManager } from './notifications/notification-manager';
import { isTopPage } from './popups/popup-turns';
import { welcomePopup } from './popups/welcome-popup';
import { showCustomDialog } from './terms-dialog';
import { OpenTour } from './tour/open-tour';

/** The four product sections under their headings. */
const SECTIONS = [
  { heading: 'loans', tiles: <LoansCard /> },
  { heading: 'payments', tiles: <PaymentCards /> },
  { heading: 'insurance', tiles: <InsuranceCard /> },
  { heading: 'savings', tiles: <SavingsCard /> },
];

/** The carousel mounts in a background render, which an answer arriving meanwhile (the points) interrupts. */
const Banners = observer(function Banners({ home }: { home: HomeManager }) {
  const ads = useDeferredValue(home.adsList);
  return ads.length > 0 ? <CarasoulImages home={home} /> : null;
});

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
          showCustomDialog: () => showCustomDialog(home, dispatchPendingLink),
          checkDeepLinkConditions: dispatchPendingLink,
          showMoneyWithdrawPoints: (points, scratchCardId, scratched) =>
            welcomePopup(home, points, popupPage, { scratchCardId, scratched }),
          showWelcomePoints: (points) => welcomePopup(home, points, popupPage),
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
  // The start and the post-frame step run once per page, also under React's doubled effects in development.
  const started = useRef({ start: false, frame: false });
  useEffect(() => {
    const once = started.current;
    if (!once.start) {
      once.start = true;
      startUp.initState();
    }
    if (once.frame) return;
    const frame = requestAnimationFrame(() => {
      once.frame = true;
      startUp.afterFirstFrame();
    });
    return () => cancelAnimationFrame(frame);
  }, [startUp]);

  // The header with the balance comes first, so the start's calls go out after a light render; the rest of the
  // page follows in a background render, which the answers (the points) interrupt.
  const [restShown, showRest] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => showRest(true)));
    return () => cancelAnimationFrame(frame);
  }, []);

  const closeTour = useContext(OpenTour);
  useBackHandler(() => {
    if (closeTour) {
      closeTour();
    } else if (home.isProfileMenuOpen) {
      runInAction(() => {
        home.isProfileMenuOpen = false;
      });
    } else {
      showExitDialog();
    }
    return true;
  });

  return (
    <Box sx={{ height: '100%', bgcolor: AppColors.surface }}>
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
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <NearestAtm />
            <Banners home={home} />
            {SECTIONS.map((section) => (
              <Box key={section.heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                {text(tr(section.heading), {
                  style: { color: AppColors.text, fontSize: sp(16), fontWeight: 700, letterSpacing: 1 },
                })}
                {section.tiles}
              </Box>
            ))}
          </Box>
        )}
      </PullToRefresh>
      <HomeBusy home={home} />
    </Box>
  );
});
