import FastForward from '@mui/icons-material/FastForward';
import North from '@mui/icons-material/North';
import SouthEast from '@mui/icons-material/SouthEast';
import SouthWest from '@mui/icons-material/SouthWest';
import { Box, ButtonBase } from '@mui/material';
import type { RefObject } from 'react';
import { wp } from '../../frame/theme/sizing';
import { AppColors, AppTextThemes, FONT_FAMILY } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { type CoachMarkControls, type CoachMarkStep, CoachMarks } from './coach-marks';

type Pointer = 'downLeft' | 'downRight' | 'up';

interface TourStep {
  /** Index into the tab host's focus targets. */
  target: number;
  title: string;
  body: string;
  pointer: Pointer;
  /** Where the pointer sits: before the text, above it (with its own left offset), after the Next button, or after the text. */
  pointerAt: 'beforeText' | 'aboveText' | 'afterNext' | 'afterText';
  /** Free space at the start and the end, in percent of the frame width. */
  indent: [number, number];
  skipWidth: number;
}

/** The tour: the five tabs, then the bell and the profile control of the home header. */
export const TOUR_STEPS: TourStep[] = [
  {
    target: 0,
    title: 'access_all_features',
    body: 'inro_detail_onescrn',
    pointer: 'downLeft',
    pointerAt: 'beforeText',
    indent: [0, 0],
    skipWidth: 80,
  },
  {
    target: 1,
    title: 'apply_loan',
    body: 'second_detail_onescrn',
    pointer: 'downLeft',
    pointerAt: 'aboveText',
    indent: [0, 0],
    skipWidth: 80,
  },
  {
    target: 2,
    title: 'rechargeBillPayment',
    body: 'third_detail_onescrn',
    pointer: 'downRight',
    pointerAt: 'afterNext',
    indent: [0, 0],
    skipWidth: 80,
  },
  {
    target: 3,
    title: 'insurance',
    body: 'fourth_detail_onescrn',
    pointer: 'downRight',
    pointerAt: 'afterNext',
    indent: [20, 0],
    skipWidth: 80,
  },
  {
    target: 4,
    title: 'savings',
    body: 'fifth_detail_onescrn',
    pointer: 'downRight',
    pointerAt: 'afterNext',
    indent: [40, 0],
    skipWidth: 120,
  },
  {
    target: 5,
    title: 'notifications',
    body: 'sixth_detail_onescrn',
    pointer: 'up',
    pointerAt: 'afterText',
    indent: [10, 10],
    skipWidth: 80,
  },
  {
    target: 6,
    title: 'my_profile',
    body: 'view_details',
    pointer: 'up',
    pointerAt: 'afterText',
    indent: [20, 0],
    skipWidth: 80,
  },
];

/**
 * Skip is drawn 24 high, 16 from the screen's edge; its box is a finger's 48 high, centred on what is drawn, so
 * it reaches 12 nearer the edge.
 */
const SKIP_HEIGHT = 48;
const SKIP_EDGE = 16 - (SKIP_HEIGHT - 24) / 2;

const POINTERS = { downLeft: SouthWest, downRight: SouthEast, up: North } as const;
const white = { color: AppColors.onDark, fontFamily: FONT_FAMILY };

function PointerIcon({ pointer }: { pointer: Pointer }) {
  const Icon = POINTERS[pointer];
  return <Icon data-pointer={pointer} sx={{ color: AppColors.onDark, fontSize: 48 }} />;
}

function StepLayout({ step, controls, low }: { step: TourStep; controls: CoachMarkControls; low: boolean }) {
  const pointer = <PointerIcon pointer={step.pointer} />;
  const next = (
    <ButtonBase
      onClick={controls.next}
      sx={{
        width: 80,
        height: 40,
        borderRadius: '6px',
        background: `linear-gradient(to top right, ${AppColors.brandYellow}, ${AppColors.brandAmber}, ${AppColors.brandAmber})`,
      }}
    >
      <span style={{ ...AppTextThemes.labelStyle, color: AppColors.text }}>{tr('next_button')}</span>
    </ButtonBase>
  );
  const textBlock = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      <span style={{ ...white, fontSize: 18, fontWeight: 500 }}>{tr(step.title).toUpperCase()}</span>
      <span style={{ ...white, fontSize: 16, fontWeight: 400 }}>{tr(step.body)}</span>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {next}
        {step.pointerAt === 'afterNext' && pointer}
      </Box>
    </Box>
  );
  const [start, end] = step.indent;
  return (
    <>
      <Box sx={{ pl: `${wp(start)}px`, pr: `${wp(end) + 16}px`, ml: 2 }}>
        {step.pointerAt === 'aboveText' && <Box sx={{ ml: '50px' }}>{pointer}</Box>}
        <Box
          sx={{ display: 'flex', alignItems: 'flex-end', gap: step.pointerAt === 'afterText' ? '40px' : 1 }}
        >
          {step.pointerAt === 'beforeText' && pointer}
          {textBlock}
          {step.pointerAt === 'afterText' && pointer}
        </Box>
      </Box>
      <ButtonBase
        onClick={controls.skip}
        sx={{
          position: 'fixed',
          right: 16,
          ...(low ? { top: SKIP_EDGE } : { bottom: SKIP_EDGE }),
          width: step.skipWidth,
          height: SKIP_HEIGHT,
          gap: 0.5,
        }}
      >
        <span style={{ ...white, fontSize: 18, fontWeight: 600 }}>{tr('skip')}</span>
        <FastForward sx={{ color: AppColors.onDark }} />
      </ButtonBase>
    </>
  );
}

/** The guided tour over the tab host; the targets are the host's focus targets. */
export function HomeTour({
  targets,
  onClose,
}: {
  targets: RefObject<HTMLElement | null>[];
  onClose: () => void;
}) {
  const steps: CoachMarkStep[] = TOUR_STEPS.map((step, index) => {
    // The first five steps point down at the tab bar, the last two up at the home header.
    const low = index < 5;
    return {
      target: targets[step.target],
      placement: low ? 'above' : 'below',
      content: (controls) => <StepLayout step={step} controls={controls} low={low} />,
    };
  });
  return (
    <CoachMarks steps={steps} onNext={(index) => console.debug(`----index ${index}`)} onClose={onClose} />
  );
}
