import type { RouteModule } from '../server';
import { atmRoutes } from './atms';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import { loansRoutes } from './loans';
import { loyaltyRoutes } from './loyalty';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { paymentRoutes } from './payments';
import { productRoutes } from './products';
import { profileRoutes } from './profile';
import { rechargeRoutes } from './recharge';
import { referralRoutes } from './referrals';
import { sessionRoutes } from './session';
import { termsRoutes } from './terms';

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [
  onboardingRoutes,
  homeRoutes,
  sessionRoutes,
  termsRoutes,
  loyaltyRoutes,
  profileRoutes,
  loansRoutes,
  notificationRoutes,
  atmRoutes,
  referralRoutes,
  historyRoutes,
  paymentRoutes,
  productRoutes,
  rechargeRoutes,
];
