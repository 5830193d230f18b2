/*
 * Puts a page with a bank pick list, an amount slider and an amount field on the navigation stack.
 * The slider and the number field hold the same text controller, which is what ties the two
 * together, while the pick list has its own.
 */
import { Box } from '@mui/material';
import { observable } from 'mobx';
import { useState } from 'react';
import { Nav } from '../frame/navigation/nav';
import { CommonSearchTextField } from '../frame/widgets/common-search-text-field';
import { CommonTextField } from '../frame/widgets/common-text-field';
import { CustomSlider } from '../frame/widgets/custom-slider';
import { TextEditingController } from '../frame/widgets/text-editing-controller';
import { tr } from '../translations/locale-string';

const BANKS = [
  'State Bank of India',
  'HDFC Bank',
  'ICICI Bank',
  'Axis Bank',
  'Bank of Baroda',
  'Canara Bank',
  'Punjab National Bank',
  'Kotak Mahindra Bank',
  'Union Bank of India',
  'IndusInd Bank',
  'Yes Bank',
  'IDFC First Bank',
];

function Gallery() {
  // The initializer runs once per mount, so controllers and boxes keep their identity, and with it
  // what was entered, across redraws. No setter is needed because changes happen inside these
  // objects. A new mount starts again at 500, between 15 and the fractional bound 2500.9.
  const [state] = useState(() => ({
    bank: new TextEditingController(),
    amount: new TextEditingController(),
    value: observable.box(500),
    min: observable.box(15),
    max: observable.box(2500.9),
  }));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <CommonSearchTextField
        items={BANKS}
        label={tr('bank_name')}
        hint={tr('select_your_bank')}
        controller={state.bank}
        searchHint={tr('find_your_bank_here')}
        emptyText={tr('invalid_bank_name')}
      />
      <CustomSlider
        value={state.value}
        min={state.min}
        max={state.max}
        controller={state.amount}
        label="Amount"
      />
      <CommonTextField
        name="amount"
        hint="Slide the amount above or enter"
        keyboardType="number"
        controller={state.amount}
      />
    </Box>
  );
}

/** A page with the shared pick list and amount slider, for the browser tests of the widgets. */
export function showWidgetGallery(): Promise<unknown> {
  return Nav.to(<Gallery />, 'widgets');
}
