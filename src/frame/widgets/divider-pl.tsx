/** A divider of total height `height` whose line has `color`; callers pass transparent, for a vertical gap. */
export function DividerPL({ color, height }: { color: string; height: number }) {
  return (
    <div aria-hidden="true" style={{ height, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, height: 1, background: color }} />
    </div>
  );
}
