import type { RouteModule } from '../server';
import { sessionRoutes } from './session';

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [sessionRoutes];
