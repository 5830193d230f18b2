/*
 * Drives the slider next to a text field bound to the same controller, as the two are meant to
 * work together. A drag must write the exact position to the observable and the rounded one to the
 * controller, from where the field shows it. The link runs one way: text typed into the field
 * leaves the slider alone. The remaining cases cover the bounds, their labels and the accessible
 * name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { CommonTextField } from './common-text-field';
import { CustomSlider } from './custom-slider';
import { TextEditingController } from './text-editing-controller';

/**
 * Returns the observables with the rendered slider, so that a test can read or change them
 * afterwards. The console spy is set before rendering, so it also catches errors logged by the
 * first render.
 */
function renderSlider(lower: number, upper: number, start = lower) {
  const state = { value: observable.box(start), min: observable.box(lower), max: observable.box(upper) };
  const controller = new TextEditingController();
  const error = vi.spyOn(console, 'error');
  render(
    <>
      <CustomSlider {...state} controller={controller} />
      <CommonTextField
        name="amount"
        hint="Slide the amount above or enter"
        keyboardType="number"
        controller={controller}
      />
    </>,
  );
  return { ...state, controller, error, slider: screen.getByRole('slider') };
}

describe('CustomSlider', () => {
  // Halves round away from zero: 845.5 gives 846 and -2.5 gives -3, where Math.round would give
  // -2. The last row must show 0 without a minus sign.
  it.each([
    [0, 1000, 845.5, '846'],
    [0, 1000, 845.4, '845'],
    [-100, 100, -2.5, '-3'],
    [-100, 100, -0.4, '0'],
  ])(
    'between %i and %i, dragging to %f shows %s in the bubble and writes it',
    (lower, upper, position, shown) => {
      const { value, controller, slider } = renderSlider(lower, upper);
      // The slider role belongs to the input inside the thumb, while presses are handled by the
      // root element, hence the walk up.
      const track = slider.closest<HTMLElement>('.MuiSlider-root');
      if (!track) throw new Error('no slider track');
      // A track one pixel a unit wide, starting at the left edge.
      vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, upper - lower, 30));
      // jsdom has no PointerEvent; a mouse event of the same type carries what the slider reads.
      fireEvent(
        track,
        new MouseEvent('pointerdown', { bubbles: true, clientX: position - lower, button: 0 }),
      );

      // The observable keeps the fraction; only the texts are rounded. For -2.5 between -100 and
      // 100 the press lands at 97.5 of 200 pixels, which is 48.75 % of the way and maps back to
      // -2.5.
      expect(value.get()).toBe(position);
      expect(controller.text).toBe(shown);
      expect(screen.getByRole('textbox')).toHaveValue(shown);
      const bubble = screen.getByText(shown).closest('.MuiSlider-valueLabel');
      expect(bubble).toHaveClass('MuiSlider-valueLabelOpen');
      expect(slider).toHaveAttribute('aria-valuetext', shown);

      // During a drag the slider listens for the release on the document. The release closes the
      // bubble and must leave the written text as it was.
      fireEvent(document, new MouseEvent('pointerup', { bubbles: true }));
      expect(bubble).not.toHaveClass('MuiSlider-valueLabelOpen');
      expect(controller.text).toBe(shown);
    },
  );

  it('labels its bounds cut to whole numbers and follows a change of them', () => {
    const { max } = renderSlider(15, 2500.9, 100);
    expect(screen.getByText('15')).toBeInTheDocument();
    expect(screen.getByText('2500')).toBeInTheDocument();
    act(() => runInAction(() => max.set(4000.99)));
    expect(screen.getByText('4000')).toBeInTheDocument();
    // Only the label is cut; the slider itself keeps the fractional maximum, so the last part of
    // the range stays reachable.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '4000.99');
  });

  it('stays where it is when only the companion field is typed in', async () => {
    const { value, slider } = renderSlider(0, 1000, 200);
    await userEvent.type(screen.getByRole('textbox'), '700');
    // Typing changes the controller, but the slider takes its position from the observable alone.
    expect(value.get()).toBe(200);
    expect(slider).toHaveAttribute('aria-valuenow', '200');
  });

  it('takes its name for screen readers from its label', () => {
    const controller = new TextEditingController();
    render(
      <CustomSlider
        value={observable.box(20)}
        min={observable.box(15)}
        max={observable.box(100)}
        controller={controller}
        label="Points to redeem"
      />,
    );
    expect(screen.getByRole('slider', { name: 'Points to redeem' })).toHaveValue('20');
  });

  it('holds still, without errors, when the bounds leave no room', () => {
    const { slider, error } = renderSlider(15, 15);
    expect(slider).toBeDisabled();
    expect(error).not.toHaveBeenCalled();
  });
});
