import type { RouteModule } from '../server';

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [];
