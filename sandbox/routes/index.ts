import type { RouteModule } from '../server';
import { homeRoutes } from './home';
import { loansRoutes } from './loans';
import { loyaltyRoutes } from './loyalty';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { paymentRoutes } from './payments';
import { productRoutes } from './products';
import { profileRoutes } from './profile';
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
  paymentRoutes,
  productRoutes,
];
