import { Box } from '@mui/material';
import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { loadCoverPicture } from './load-cover-picture';
import { paintCover } from './paint-cover';
import { ScratchSession } from './scratch-session';

export interface ScratcherModProps {
  /** Width of the rubbing stroke; checkpoints within half of it count as uncovered. */
  brushWidth: number;
  /** What lies under the cover. */
  revealedContent: ReactNode;
  /** Address of the cover picture, drawn to cover the whole area. */
  coverImage: string;
  /** Called once, when half of the area is first uncovered. */
  onRevealThreshold: () => void;
  /** The owner knows this cover was scratched before: the content shows without cover at once. */
  scratched: boolean;
  /** When false, touches are ignored. */
  enabled?: boolean;
}

/** The decoded cover: undefined while loading, null when it failed (the cover is then plain black). */
function useCoverPicture(src: string): HTMLImageElement | null | undefined {
  const [picture, setPicture] = useState<HTMLImageElement | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setPicture(undefined);
    void loadCoverPicture(src).then((loaded) => {
      if (live) setPicture(loaded);
    });
    return () => {
      live = false;
    };
  }, [src]);
  return picture;
}

const positionIn = (event: PointerEvent<HTMLElement>) => {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};

/**
 * An opaque cover over its content that a finger rubs away. What counts as uncovered is measured on a grid
 * of checkpoints rather than on erased pixels, so the reveal does not depend on the picture or the screen's
 * density; once half is uncovered the owner is told and the content shows alone.
 */
export function ScratcherMod({
  brushWidth,
  revealedContent,
  coverImage,
  onRevealThreshold,
  scratched,
  enabled = true,
}: ScratcherModProps) {
  const picture = useCoverPicture(coverImage);
  const [finished, setFinished] = useState(scratched);
  const [session] = useState(() => new ScratchSession());
  const canvas = useRef<HTMLCanvasElement>(null);
  const rubbing = useRef(false);
  const covered = !finished && picture !== undefined;

  const paint = useCallback(() => {
    const element = canvas.current;
    if (!element || picture === undefined) return;
    const { width, height } = element.getBoundingClientRect();
    session.sized(width, height);
    // Drawn in device pixels, so the cover stays sharp on dense screens.
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    const context = element.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCover(context, { width, height }, picture, session.strokes);
  }, [picture, session]);

  useLayoutEffect(() => {
    if (!covered) return;
    paint();
    const element = canvas.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // A new size repaints the cover; the grid keeps the size of the first paint.
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, [covered, paint]);

  const rub = (event: PointerEvent<HTMLElement>) => {
    if (!session.addPoint(positionIn(event), brushWidth, onRevealThreshold)) return;
    if (session.revealed) setFinished(true);
    else paint();
  };

  const lift = () => {
    if (!enabled || !rubbing.current) return;
    rubbing.current = false;
    session.endStroke();
    paint();
  };

  if (finished) return <Box>{revealedContent}</Box>;
  if (!covered) {
    // Until the cover is ready neither it nor the content shows; the content keeps the space it needs.
    return (
      <Box aria-hidden sx={{ visibility: 'hidden' }}>
        {revealedContent}
      </Box>
    );
  }
  return (
    <Box
      sx={{ position: 'relative', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={(event) => {
        if (!enabled) return;
        rubbing.current = true;
        if ('setPointerCapture' in event.currentTarget)
          event.currentTarget.setPointerCapture(event.pointerId);
        rub(event);
      }}
      onPointerMove={(event) => {
        if (enabled && rubbing.current) rub(event);
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
    >
      {revealedContent}
      <canvas
        ref={canvas}
        data-scratch-cover=""
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </Box>
  );
}
