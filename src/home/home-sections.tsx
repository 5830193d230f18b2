import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useDeferredValue } from 'react';
import { sp } from '../frame/theme/sizing';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { tr } from '../translations/locale-string';
import { NearestAtm } from './atm/nearest-atm';
import { InsuranceCard } from './dashboards/insurance-card';
import { LoansCard } from './dashboards/loans-card';
import { PaymentCards } from './dashboards/payment-cards';
import { SavingsCard } from './dashboards/savings-card';
import type { HomeManager } from './home-manager';

/** The four product sections under their headings. */
const SECTIONS = [
  { heading: 'loans', tiles: <LoansCard /> },
  { heading: 'payments', tiles: <PaymentCards /> },
  { heading: 'insurance', tiles: <InsuranceCard /> },
  { heading: 'savings', tiles: <SavingsCard /> },
];

// The carousel's code (and its library) is none of the balance's: it comes once there are banners to show.
const CarasoulImages = lazy(() =>
  import('./banners/carasoul-images').then((module) => ({ default: module.CarasoulImages })),
);

/**
 * The carousel mounts once the points have settled, in a background render, which a later answer interrupts:
 * the balance comes first.
 */
const Banners = observer(function Banners({ home }: { home: HomeManager }) {
  const ads = useDeferredValue(home.adsList);
  if (ads.length === 0 || home.pointsStatus === 'loading') return null;
  return (
    <Suspense fallback={null}>
      <CarasoulImages home={home} />
    </Suspense>
  );
});

/** The home tab below the balance: the nearest ATM, the carousel and the product sections. */
export function HomeSections({ home }: { home: HomeManager }) {
  return (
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
  );
}
