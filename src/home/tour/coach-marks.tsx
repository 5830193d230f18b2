import { Box } from '@mui/material';
import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';

export interface CoachMarkControls {
  next: () => void;
  skip: () => void;
}

export interface CoachMarkStep {
  target: RefObject<HTMLElement | null>;
  /** Where the step's content sits: above a target low on the screen, below one high on it. */
  placement: 'above' | 'below';
  content: (controls: CoachMarkControls) => ReactNode;
}

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const GAP = 12;

function measure(target: HTMLElement | null): Rect | undefined {
  if (!target) return undefined;
  const { top, left, width, height } = target.getBoundingClientRect();
  return { top, left, width, height };
}

/**
 * A coach-mark overlay: everything but the current step's target is dimmed, the target cut out, and the step's
 * content placed beside it. Taps on the overlay do nothing; only the step's own controls move it on.
 */
export function CoachMarks({
  steps,
  onNext,
  onClose,
}: {
  steps: CoachMarkStep[];
  /** Called with the index of the step being left by Next. */
  onNext?: (index: number) => void;
  onClose: () => void;
}) {
  const [index, setIndex] = useState(0);
  const step = steps[index];
  const [rect, setRect] = useState<Rect>();

  useLayoutEffect(() => {
    const update = () => setRect(measure(step.target.current));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [step]);

  const controls: CoachMarkControls = {
    next: () => {
      onNext?.(index);
      if (index + 1 < steps.length) setIndex(index + 1);
      else onClose();
    },
    skip: onClose,
  };
  const viewportHeight = window.innerHeight;
  const contentPosition =
    step.placement === 'above'
      ? { bottom: rect ? viewportHeight - rect.top + GAP : GAP }
      : { top: rect ? rect.top + rect.height + GAP : GAP };

  return (
    <Box
      role="dialog"
      aria-label="tour"
      data-tour-step={index + 1}
      onClick={(event) => event.stopPropagation()}
      sx={{ position: 'fixed', inset: 0, zIndex: 1200, overflow: 'hidden' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          borderRadius: '8px',
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.9)',
          transition: 'top 350ms, left 350ms, width 350ms, height 350ms',
          ...(rect ?? { top: 0, left: 0, width: 0, height: 0 }),
        }}
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, ...contentPosition }}>{step.content(controls)}</Box>
    </Box>
  );
}
