import { text } from '../frame/theme/text';
import { TouchBlocker } from '../frame/widgets/touch-blocker';

/** Stands in for a screen that is not built yet, so every route of the table opens something. */
export default function PlaceholderScreen({ screen }: { screen: string }) {
  return (
    <TouchBlocker>
      <div
        data-placeholder={screen}
        style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      >
        {text(screen, { fontSize: 18, fontWeight: 600 })}
      </div>
    </TouchBlocker>
  );
}
