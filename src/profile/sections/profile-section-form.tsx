/*
 * Draws a profile section from a list of row descriptions instead of fixed markup.
 * `ProfileSectionForm` asks `visibleRows` which rows apply to the host and profile, and `RowView`
 * sends each one to the view for its kind. The views read and write the `ProfileController`
 * through the functions on the row, so they keep no copy of a value themselves. The host's form
 * reaches the fields through `FormContext`, and their checks turn automatic once the controller's
 * `isFormSubmitted` is set.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { Box, CircularProgress, FormControlLabel, MenuItem, Radio, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { type Form, FormContext } from '../../frame/widgets/form';
import { tr } from '../../translations/locale-string';
import type { ProfileController } from '../profile-controller';
import {
  type BoxRow,
  type ChoiceRow,
  type DateRow,
  type ProfileSection,
  type RadioRow,
  type SectionHost,
  type SectionRow,
  type TextRow,
  visibleRows,
} from './section-rows';

// The calendar library loads when the birthday is first tapped.
const DateOfBirthDialog = lazyComponent(() =>
  import('./date-of-birth-dialog').then((module) => module.default),
);

const SELECTED = AppColors.cardBg1;
const UNSELECTED = AppColors.unselectedChip;
/** A hint in the grey boxes: dark enough to read on their grey. */
const BOX_HINT = AppColors.fieldBoxHint;

/**
 * `R` narrows the row for a view of one kind, while host and controller are the same for all of
 * them.
 */
interface RowProps<R extends SectionRow> {
  row: R;
  host: SectionHost;
  p: ProfileController;
}

/**
 * Without a prefix the children are returned bare, so no extra flex box changes the layout of
 * ordinary fields.
 */
function Prefixed({ prefix, children }: { prefix?: string; children: ReactNode }) {
  if (!prefix) return children;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {text(prefix, { color: AppColors.textDark, fontSize: 16 })}
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

const TextRowView = observer(function TextRowView({ row, host, p }: RowProps<TextRow>) {
  const field = row.field(p);
  // Filling the form from the profile changes the field too; a change counts as typed only when the input
  // event that the customer's key press raises comes first.
  const typing = useRef(false);
  // Tells typing from filling. A key press sets the mark through `onInput` and the change that
  // follows uses it up; a change that finds no mark, such as a form fill, ends here without
  // calling `onTyped`.
  const changed = (value: string) => {
    if (!typing.current) return;
    // Lowered before the callback runs, so one input event vouches for one change. Left up, the
    // next fill by code would pass as typing.
    typing.current = false;
    row.onTyped?.(p, value);
  };
  return (
    <Box
      onInput={() => {
        // The input event bubbles up from the field to this box. Rows without `onTyped` never
        // raise the mark, as they have nobody to tell.
        typing.current = row.onTyped !== undefined;
      }}
    >
      <Prefixed prefix={row.prefix}>
        <CommonTextField
          name={row.id}
          controller={field}
          label={row.label()}
          hint={row.hint()}
          keyboardType={row.keyboard ?? 'text'}
          inputFormatters={row.filters}
          readOnly={row.readOnly}
          isCapital={row.capital}
          validator={row.check ? (value) => row.check?.(value, host) : undefined}
          onChanged={changed}
          autoValidate={p.isFormSubmitted}
        />
      </Prefixed>
    </Box>
  );
});

const DateRowView = observer(function DateRowView({ row, host, p }: RowProps<DateRow>) {
  const field = row.field(p);
  // Used by both the field and the calendar icon. It passes on the current text so that the dialog
  // can open at the day already written.
  const open = async () => {
    // The navigator opens the dialog once the calendar's code is in.
    const day = await Nav.dialog<string>(<DateOfBirthDialog field={field.text} />, { label: row.label() });
    // A dialog closed without a choice gives no day, and the field then keeps its text. A chosen
    // day arrives like "17-05-1990", the form the save code expects.
    if (day) field.text = day;
  };
  return (
    <CommonTextField
      name={row.id}
      controller={field}
      label={row.label()}
      hint={row.hint()}
      keyboardType="text"
      readOnly
      onTap={() => void open()}
      suffixIcon={<CalendarMonthRounded aria-label={row.label()} onClick={() => void open()} />}
      validator={row.check ? (value) => row.check?.(value, host) : undefined}
      autoValidate={p.isFormSubmitted}
    />
  );
});

const RadioRowView = observer(function RadioRowView({ row, p }: RowProps<RadioRow>) {
  // The comparison uses the untranslated option, which is also what `set` stores; only the label
  // goes through `tr`. A stored value that equals no option leaves every radio unchecked.
  const chosen = row.get(p);
  return (
    <Box role="radiogroup" aria-label={row.label()}>
      {text(row.label(), { color: AppColors.textDark, fontSize: 14 })}
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {row.options.map((option) => (
          <FormControlLabel
            key={option}
            label={tr(option)}
            control={
              <Radio
                checked={chosen === option}
                onChange={() => row.set(p, option)}
                sx={{ '&.Mui-checked': { color: SELECTED } }}
              />
            }
            sx={{
              flex: 1,
              m: 0,
              pr: 1,
              borderRadius: 2,
              border: `2px solid ${chosen === option ? SELECTED : UNSELECTED}`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
});

const ChoiceRowView = observer(function ChoiceRowView({ row, p }: RowProps<ChoiceRow>) {
  const stored = row.get(p);
  // A select must be given a value that is among its options. A stored value that is not in the
  // list is shown as no choice, but stays untouched in the controller until the customer picks
  // something.
  const chosen = row.options.some((option) => option.value === stored) ? stored : '';
  return (
    <TextField
      select
      fullWidth
      name={row.id}
      label={row.label()}
      value={chosen}
      onChange={(event) => row.set(p, event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          // Turns the value back into its shown text and falls back to the hint when no option
          // matches. `displayEmpty` is needed for this, since the select would otherwise not call
          // it for an empty value.
          renderValue: (value) =>
            row.options.find((option) => option.value === value)?.shown() ?? (
              <span style={{ color: AppColors.mutedGrey }}>{row.hint()}</span>
            ),
        },
      }}
    >
      {row.options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.shown()}
        </MenuItem>
      ))}
    </TextField>
  );
});

const BoxRowView = observer(function BoxRowView({ row, p }: RowProps<BoxRow>) {
  const value = row.value(p);
  // Rows that can be working have the status role all the time, not just while busy. The live
  // region therefore exists before its content changes, which lets screen readers announce the
  // change.
  return (
    <Box
      data-row={row.id}
      role={row.working ? 'status' : undefined}
      sx={{ bgcolor: AppColors.paleFill, borderRadius: 2, px: 2, py: 1.5 }}
    >
      {row.working?.when(p) ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CircularProgress size={16} sx={{ color: SELECTED, flexShrink: 0 }} aria-hidden />
          {text(row.working.text(), { color: AppColors.textDark, fontSize: 14 })}
        </Box>
      ) : (
        text(value || row.hint(), { color: value ? AppColors.textDark : BOX_HINT, fontSize: 14 })
      )}
    </Box>
  );
});

function RowView({ row, host, p }: RowProps<SectionRow>) {
  // Each case narrows the row to the type its view expects. A new kind of row needs a case here,
  // since the function would otherwise return nothing for it.
  switch (row.kind) {
    case 'text':
      return <TextRowView row={row} host={host} p={p} />;
    case 'date':
      return <DateRowView row={row} host={host} p={p} />;
    case 'radio':
      return <RadioRowView row={row} host={host} p={p} />;
    case 'choice':
      return <ChoiceRowView row={row} host={host} p={p} />;
    case 'box':
      return <BoxRowView row={row} host={host} p={p} />;
  }
}

export interface ProfileSectionFormProps {
  section: ProfileSection;
  host: SectionHost;
  profile: ProfileController;
  /** The host's form: it validates the section when the customer saves. */
  form: Form;
}

/** Any profile section, for the profile's stepper or a loan wizard; every value lives in the controller. */
export const ProfileSectionForm = observer(function ProfileSectionForm({
  section,
  host,
  profile,
  form,
}: ProfileSectionFormProps) {
  // The rows are worked out again on each render, so a change in the profile can add or remove
  // some. Keying them by id lets the remaining rows keep their state, such as the typing mark,
  // when their position shifts.
  return (
    <FormContext.Provider value={form}>
      <Box component="section" aria-label={section.heading()} sx={{ px: 2, display: 'grid', gap: 2 }}>
        <Box component="h2" sx={{ m: 0 }}>
          {text(section.heading(), { color: AppColors.textDark, fontSize: 18, fontWeight: 600 })}
        </Box>
        {visibleRows(section, host, profile).map((row) => (
          <RowView key={row.id} row={row} host={host} p={profile} />
        ))}
      </Box>
    </FormContext.Provider>
  );
});
