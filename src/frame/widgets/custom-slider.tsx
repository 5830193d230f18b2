import { Box, Slider } from '@mui/material';
import { action, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { sp, wp } from '../theme/sizing';
import { AppColors, baseTextStyle } from '../theme/theme';
import { roundHalfAway } from '../utils/common-methods';
import type { TextEditingController } from './text-editing-controller';

export interface CustomSliderProps {
  /** The amount; the slider writes it. The caller keeps it between `min` and `max`. */
  value: IObservableValue<number>;
  min: IObservableValue<number>;
  max: IObservableValue<number>;
  /** Receives the rounded amount as text on every change. */
  controller: TextEditingController;
  /** What the amount is, for screen readers. */
  label?: string;
}

const BLUE = AppColors.cardBg1;
// Fine enough to be continuous at any phone width.
const POSITION_STEP = 0.01;
const THUMB_RADIUS = 12;

const wholeAmount = (value: number) => String(roundHalfAway(value));
// A function, so the font follows the frame's size when it changes.
const labelFont = () => ({ ...baseTextStyle, color: AppColors.text, fontSize: sp(11), fontWeight: 600 });

/** A white disc of `thumbRadius` ringed in blue by the outer half of a 10-wide stroke on its edge. */
function sliderThumbShape(thumbRadius: number) {
  const ring = `0 0 0 5px ${BLUE}`;
  return {
    width: 2 * thumbRadius,
    height: 2 * thumbRadius,
    bgcolor: AppColors.surface,
    boxShadow: ring,
    // The pressed overlay is smaller than the disc, so it never shows.
    '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: ring },
    '&::before': { boxShadow: 'none' },
  };
}

/** Chooses an amount between two bounds and mirrors it, rounded, into a text controller. */
export const CustomSlider = observer(function CustomSlider({
  value,
  min,
  max,
  controller,
  label,
}: CustomSliderProps) {
  const lower = min.get();
  const upper = max.get();
  // Bounds that leave no room (a balance at or below the minimum) give a still slider, not a broken one.
  const room = upper > lower;
  // The bubble shows only while the thumb is dragged, not while it merely keeps the focus afterwards.
  const [dragging, setDragging] = useState(false);
  const move = action((position: number) => {
    value.set(position);
    controller.text = wholeAmount(position);
  });
  const track = { height: wp(8), borderRadius: `${wp(4)}px`, border: 'none' };
  return (
    <Box>
      <Slider
        min={lower}
        max={room ? upper : lower + 1}
        step={POSITION_STEP}
        value={room ? value.get() : lower}
        disabled={!room}
        onChange={(_, position) => {
          setDragging(true);
          move(position as number);
        }}
        onChangeCommitted={() => setDragging(false)}
        valueLabelDisplay="auto"
        slotProps={{ valueLabel: { open: dragging } }}
        valueLabelFormat={wholeAmount}
        getAriaValueText={wholeAmount}
        aria-label={label}
        sx={{
          height: wp(8),
          '& .MuiSlider-track': { ...track, bgcolor: BLUE },
          '& .MuiSlider-rail': { ...track, bgcolor: AppColors.sliderRail, opacity: 1 },
          '& .MuiSlider-thumb': sliderThumbShape(THUMB_RADIUS),
          '& .MuiSlider-valueLabel': {
            bgcolor: AppColors.surface,
            borderRadius: 0,
            ...baseTextStyle,
            color: BLUE,
            fontSize: sp(11),
            fontWeight: 600,
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={labelFont()}>{Math.trunc(lower)}</span>
        <span style={labelFont()}>{Math.trunc(upper)}</span>
      </Box>
    </Box>
  );
});
