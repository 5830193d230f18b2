/*
 * Draws a row of equally wide steps, each a circle between two half bars with its title below. It
 * keeps no state: `activeIndex` alone decides whether a step is done, current or later, and a tap
 * only reports an index, so the parent has to pass a new `activeIndex` for anything to change.
 * `HorizontalStepperItem` colours the bars and greys the later circles, and `StepperDot` draws the
 * inside of the circle.
 */
import { Box, ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { text } from '../theme/text';
import { AppColors } from '../theme/theme';

export interface StepperData {
  title: string;
}

export interface AnotherStepperProps {
  steps: StepperData[];
  /** Zero-based index of the current step; below 0 nothing is reached, at the count everything is done. */
  activeIndex: number;
  titleStyle: CSSProperties;
  /**
   * Gets the zero-based index of the tapped circle, whether that step is done, current or later.
   */
  onStepTap: (index: number) => void;
}

const ORANGE = AppColors.brandOrange;
const GREY = AppColors.mutedGrey;

function StepperDot({ index, activeIndex }: { index: number; activeIndex: number }) {
  const later = index > activeIndex;
  // With border-box sizing, the 24 pixel ring less its 2 pixel border on both sides leaves exactly
  // 20 for the inner circle.
  const inner = { width: 20, height: 20, borderRadius: '50%' };
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${later ? GREY : ORANGE}`,
      }}
    >
      {later && <Box sx={{ ...inner, bgcolor: 'transparent' }} />}
      {index === activeIndex && <Box sx={{ ...inner, bgcolor: ORANGE }} />}
      {index < activeIndex && (
        <Box
          sx={{
            ...inner,
            bgcolor: ORANGE,
            color: AppColors.onDark,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {index + 1}
        </Box>
      )}
    </Box>
  );
}

interface HorizontalStepperItemProps {
  step: StepperData;
  index: number;
  count: number;
  activeIndex: number;
  titleStyle: CSSProperties;
  onTap: (index: number) => void;
}

function HorizontalStepperItem({
  step,
  index,
  count,
  activeIndex,
  titleStyle,
  onTap,
}: HorizontalStepperItemProps) {
  // Both bars share the free width equally, which keeps the circle centred over its title.
  const bar = (color: string) => <Box sx={{ flex: 1, height: 2, bgcolor: color }} />;
  // The outermost bars are transparent rather than left out, so the first and last circles stay
  // centred as well.
  let left = ORANGE;
  if (index === 0) left = 'transparent';
  else if (index > activeIndex) left = GREY;
  // The line between two circles is this step's right bar and the next one's left bar, so both
  // conditions must agree. With `activeIndex` 1 of three steps, the right bar of index 0 and the
  // left bar of index 1 are orange, while the right bar of index 1 and the left bar of index 2 are
  // grey.
  let right = GREY;
  if (index === count - 1) right = 'transparent';
  else if (index < activeIndex) right = ORANGE;
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {bar(left)}
        <ButtonBase
          aria-label={step.title}
          onClick={() => onTap(index)}
          sx={{
            width: 25,
            height: 25,
            borderRadius: '50%',
            // CSS grayscale weighs red, green and blue by 0.2126, 0.7152 and 0.0722 and keeps alpha.
            filter: index > activeIndex ? 'grayscale(1)' : undefined,
          }}
        >
          <StepperDot index={index} activeIndex={activeIndex} />
        </ButtonBase>
        {bar(right)}
      </Box>
      {text(step.title, { style: titleStyle, maxLines: 1, textOverflow: 'clip', textAlign: 'center' })}
    </Box>
  );
}

/** The progress line of a multi-step form: done steps numbered, the current one a filled dot, later ones grey. */
export function AnotherStepper({ steps, activeIndex, titleStyle, onStepTap }: AnotherStepperProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {steps.map((step, index) => (
        <HorizontalStepperItem
          // Steps are fixed for a form; their titles may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          step={step}
          index={index}
          count={steps.length}
          activeIndex={activeIndex}
          titleStyle={titleStyle}
          onTap={onStepTap}
        />
      ))}
    </Box>
  );
}
