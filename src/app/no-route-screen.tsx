import { text } from '../frame/theme/text';
import { TouchBlocker } from '../frame/widgets/touch-blocker';

/** The page for a route name that the table lacks. The text is deliberately not translated. */
export function NoRouteScreen({ name }: { name: string }) {
  return (
    <TouchBlocker>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        {text(`no_route_defined "${name}"`)}
      </div>
    </TouchBlocker>
  );
}
