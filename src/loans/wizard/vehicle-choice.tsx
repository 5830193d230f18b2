import { observer } from 'mobx-react-lite';
import { DropDown } from '../../frame/widgets/drop-down';
import type { WizardCheck, WizardContext } from './wizard-description';

export interface VehicleOption {
  shown: string;
  value: string;
}

export interface VehicleChoiceProps {
  options: readonly VehicleOption[];
  label: string;
  hint: string;
  chosen: string;
  choose: (value: string) => void;
}

/** A drop-down of a wizard's own vehicle choices; the stored value is shown while it is one of them. */
export const VehicleChoice = observer(function VehicleChoice({
  options,
  label,
  hint,
  chosen,
  choose,
}: VehicleChoiceProps) {
  return (
    <DropDown
      name="vehicle"
      data={options.map((option) => option.shown)}
      label={label}
      hint={hint}
      initialValue={options.find((option) => option.value === chosen)?.shown}
      errorText="Select vehicle type"
      onChanged={(shown) => {
        const option = options.find((entry) => entry.shown === shown);
        if (option) choose(option.value);
      }}
    />
  );
});

/** Next goes on only with a value of the wizard's own list, never one another wizard left behind. */
export function vehicleChosen(
  options: readonly VehicleOption[],
  chosen: (c: WizardContext) => string,
): WizardCheck {
  return {
    text: 'Select vehicle type',
    shownIn: 'alert',
    passes: (c) => options.some((option) => option.value === chosen(c)),
  };
}
