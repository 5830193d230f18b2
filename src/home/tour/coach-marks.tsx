import { Box } from '@mui/material';
import { type StepType, Tour, type TourProps } from '@reactour/tour';
import { type CSSProperties, type ReactNode, type RefObject, type SetStateAction, useState } from 'react';
import { AppColors } from '../../frame/theme/theme';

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

type Styles = NonNullable<TourProps['styles']>;

interface Rect {
  top: number;
  height: number;
}

const GAP = 12;
/** Matches no element: a step whose target is not on the page dims the whole screen. */
const NOWHERE = ':not(*)';

/** The library's styles made plain: a dim layer with a rounded cut-out that glides from target to target. */
const STYLES: Styles = {
  maskWrapper: (base) => ({ ...base, opacity: 0.9, color: AppColors.backdrop }),
  maskArea: (base) => ({ ...base, rx: 8, transition: 'x 350ms, y 350ms, width 350ms, height 350ms' }),
  // The layer that catches taps beside the cut-out paints nothing: its hole jumps, the mask's glides.
  clickArea: (base) => ({ ...base, fill: 'transparent' }),
};

/** The step's content spans the screen's width, a gap above or below its target, with nothing of its own. */
function contentStyle(placement: CoachMarkStep['placement'], rect: Rect | undefined): CSSProperties {
  return placement === 'above'
    ? { top: 'auto', bottom: rect ? window.innerHeight - rect.top + GAP : GAP }
    : { top: rect ? rect.top + rect.height + GAP : GAP };
}

const ignore = () => {};

/**
 * A coach-mark overlay on the tour library: everything but the current step's target is dimmed, the target cut
 * out, and the step's content placed beside it. Taps on the overlay do nothing; only the step's own controls move
 * it on.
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

  const controls: CoachMarkControls = {
    next: () => {
      onNext?.(index);
      if (index + 1 < steps.length) setIndex(index + 1);
      else onClose();
    },
    skip: onClose,
  };
  const setOpen = (open: SetStateAction<boolean>) => {
    if (!(typeof open === 'function' ? open(true) : open)) onClose();
  };
  const tourSteps: StepType[] = steps.map((step) => {
    const target = step.target.current;
    return {
      selector: target ?? NOWHERE,
      content: <>{step.content(controls)}</>,
      styles: {
        popover: (base, state) => ({
          ...base,
          transform: 'none',
          transition: 'none',
          maxWidth: 'none',
          padding: 0,
          backgroundColor: 'transparent',
          boxShadow: 'none',
          left: 0,
          right: 0,
          ...contentStyle(step.placement, target ? state?.targetRect : undefined),
        }),
      },
    };
  });

  return (
    <Box
      role="dialog"
      aria-label="tour"
      data-tour-step={index + 1}
      onClick={(event) => event.stopPropagation()}
      sx={{ position: 'fixed', inset: 0, zIndex: 1200, overflow: 'hidden' }}
    >
      <Tour
        isOpen
        steps={tourSteps}
        currentStep={index}
        setCurrentStep={setIndex}
        setIsOpen={setOpen}
        disabledActions={false}
        setDisabledActions={ignore}
        styles={STYLES}
        padding={{ mask: 0, popover: 0, wrapper: 0 }}
        maskId="coach-marks-mask"
        clipId="coach-marks-clip"
        showBadge={false}
        showCloseButton={false}
        showNavigation={false}
        disableInteraction
        disableKeyboardNavigation
        onClickMask={ignore}
        // The targets are always on screen: the tour never scrolls the page beneath it.
        inViewThreshold={Number.NEGATIVE_INFINITY}
      />
    </Box>
  );
}
