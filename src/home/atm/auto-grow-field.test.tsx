/*
 * Tests the address field through an owner that holds its text, as the field is controlled and
 * shows only the value handed back to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AutoGrowField } from './auto-grow-field';

function Field({ changes }: { changes: string[] }) {
  const [value, setValue] = useState('Near MG Road');
  return (
    <AutoGrowField
      value={value}
      onChange={(next) => {
        // Recorded apart from the state, so a test can tell that the change was handed over as
        // well as shown.
        changes.push(next);
        setValue(next);
      }}
      maxLines={3}
      aria-label="Search an address"
    />
  );
}

describe('the search field', () => {
  it('hands each change to its owner and shows it', () => {
    const changes: string[] = [];
    render(<Field changes={changes} />);
    const field = screen.getByRole('textbox', { name: 'Search an address' });
    expect(field).toHaveValue('Near MG Road');
    fireEvent.change(field, { target: { value: 'atm' } });
    expect(changes).toEqual(['atm']);
    expect(field).toHaveValue('atm');
  });

  it('keeps its text one line: Enter adds no line break, other keys type as usual', () => {
    render(<Field changes={[]} />);
    const field = screen.getByRole('textbox', { name: 'Search an address' });
    // `fireEvent` returns false when a handler prevented the key's default action, here the line
    // break; true means the key was left to the browser.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(field, { key: 'a' })).toBe(true);
  });
});
