import { observer } from 'mobx-react-lite';
import {
  createRef,
  lazy,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useState,
  useTransition,
} from 'react';
import { NO_LINK, SplashController } from '../frame/navigation/splash-controller';
import { useEntryId, whenOnStack } from '../frame/navigation/use-entry';
import { Prefs } from '../frame/platform/preferences';
import { usePut } from '../frame/state/use-put';
import { PageTheme } from '../frame/theme/page-theme';
import { hp } from '../frame/theme/sizing';
import { AppColors } from '../frame/theme/theme';
import { PlainIcon } from '../frame/widgets/plain-icon';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import { tr } from '../translations/locale-string';
import { HomeEachBottomTabPL } from './home-each-bottom-tab-pl';
import { HomeMainPL } from './home-main-pl';
import { TAB_ICON_PATHS } from './icons/tab-icon-paths';
import { isTopPage, whenPopupsAreDone } from './popups/popup-turns';
import { OpenTour } from './tour/open-tour';

// Only a first run shows the tour, so its code stays off every other start.
const HomeTour = lazy(() => import('./tour/home-tour').then((module) => ({ default: module.HomeTour })));

// The dashboards' code comes with the background fetch of the screens one tap away, once the balance shows.
const loadLoans = () => import('./dashboards/loans-page');
const loadPayments = () => import('./dashboards/payments-page');
const loadInsurance = () => import('./dashboards/insurance-page');
const loadSavings = () => import('./dashboards/savings-page');
const LoansPage = lazy(() => loadLoans().then((module) => ({ default: module.LoansPage })));
const PaymentsPage = lazy(() => loadPayments().then((module) => ({ default: module.PaymentsPage })));
const InsurancePage = lazy(() => loadInsurance().then((module) => ({ default: module.InsurancePage })));
const SavingsPage = lazy(() => loadSavings().then((module) => ({ default: module.SavingsPage })));

/** The tour waits this long after the first frame, so the home page has settled beneath it. */
export const TOUR_DELAY = 3000;

type Targets = RefObject<HTMLElement | null>[];

// The home tab is drawn plainly, so it shows before the component library's code; the other tabs' pages, the
// tour and what the home loads after its balance come in the app's theme.
const TABS: { label: keyof typeof TAB_ICON_PATHS; page: (targets: Targets) => ReactNode }[] = [
  { label: 'home', page: (targets) => <HomeMainPL targets={targets} /> },
  { label: 'loans', page: () => <LoansPage /> },
  { label: 'payments', page: () => <PaymentsPage /> },
  { label: 'insurance', page: () => <InsurancePage /> },
  { label: 'savings', page: () => <SavingsPage /> },
];

/** The tour shows until it has been seen to its end or skipped once: while `isFirstTime` is absent or true. */
async function tourDue(): Promise<boolean> {
  return (await Prefs.getBool('isFirstTime')) !== false;
}

/**
 * The screen the customer lives in after login: one page above a bar of five tabs. It holds no customer data;
 * a tab tap clears the app lock's flag, and the first appearance after installation runs the guided tour.
 */
export const BottomTabsMainPL = observer(function BottomTabsMainPL() {
  const splash = usePut(SplashController, { permanent: true });
  const entryId = useEntryId();
  // The first five are the tabs', the sixth and seventh the home header's; the last two stay unattached.
  const [targets] = useState<Targets>(() => Array.from({ length: 9 }, () => createRef<HTMLElement>()));
  const [selected, setSelected] = useState(0);
  // A switch waits for the next tab's code with the current page still shown, never a blank one.
  const [, startSwitch] = useTransition();
  const [touring, setTouring] = useState(false);
  // Written only once the tour is over: a tour cut short by a reload or a closed app shows again.
  const endTour = useCallback(() => {
    setTouring(false);
    void Prefs.setBool('isFirstTime', false);
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting: (() => void) | undefined;
    let frame = 0;
    // A screen rendered ahead under the splash counts from its showing.
    const stopShowing = whenOnStack(entryId, () => {
      frame = requestAnimationFrame(() => {
        // A screen opened for a deep link never shows the tour.
        if (splash.deepLinkRoute !== NO_LINK) return;
        // The tour comes last: after the terms dialog and the home's popups.
        const startTour = () => void tourDue().then(setTouring);
        timer = setTimeout(() => {
          stopWaiting = whenPopupsAreDone(startTour, () => isTopPage(entryId));
        }, TOUR_DELAY);
      });
    });
    return () => {
      stopShowing();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopWaiting?.();
    };
  }, [splash, entryId]);

  return (
    <TouchBlocker>
      <div
        style={{ position: 'relative', height: '100%', background: AppColors.surface, overflow: 'hidden' }}
      >
        {/* A tab entered anew builds its page from scratch; the selected one keeps its page. */}
        <div key={selected} style={{ height: hp(100) - 84 + 9 }}>
          <OpenTour.Provider value={touring ? endTour : undefined}>
            {selected === 0 ? TABS[0].page(targets) : <PageTheme>{TABS[selected].page(targets)}</PageTheme>}
          </OpenTour.Provider>
        </div>
        <nav
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 81,
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-end',
          }}
        >
          {TABS.map(({ label }, index) => (
            <HomeEachBottomTabPL
              key={label}
              label={tr(label)}
              isActive={index === selected}
              icon={(color) => (
                <PlainIcon path={TAB_ICON_PATHS[label]} color={color ?? AppColors.tabIconFallback} />
              )}
              targetRef={(node) => {
                targets[index].current = node;
              }}
              onTap={() => {
                startSwitch(() => setSelected(index));
                void Prefs.setBool('show_auth', false);
              }}
            />
          ))}
        </nav>
        {touring && (
          <Suspense fallback={null}>
            <PageTheme>
              <HomeTour targets={targets} onClose={endTour} />
            </PageTheme>
          </Suspense>
        )}
      </div>
    </TouchBlocker>
  );
});
