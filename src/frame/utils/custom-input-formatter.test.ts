import { CustomInputFormatter, hintToField, mobileFieldEdit } from './custom-input-formatter';

describe('the mobile field formatters', () => {
  // Old text, new text as typed, caret after the edit; then the text and caret the field keeps.
  it.each([
    ['', '9', 1, '9', 1],
    ['987', '9876', 4, '9876', 4],
    ['9876', '98765', 5, '9876 5', 6],
    ['9876 5432 1', '9876 5432 10', 12, '9876 5432 10', 12],
    // Deleting the digit after a space drops the space too.
    ['9876 5', '9876 ', 5, '9876', 4],
    // A digit typed in the middle is regrouped and the caret goes to the end.
    ['9876 5432', '98076 5432', 3, '9807 6543 2', 11],
    // Anything but digits is dropped.
    ['', '98-76 a5', 8, '9876 5', 6],
    // An eleventh digit is refused when the field is full.
    ['9876 5432 10', '9876 5432 109', 13, '9876 5432 10', 12],
    // A paste longer than the field is cut.
    ['', '919876543210', 12, '9198 7654 32', 12],
    // An edit that leaves the caret at the start keeps the digits as they are, without regrouping.
    ['9876 5432 10', '876 5432 10', 0, '876543210', 0],
  ])('%j → %j (caret %i) gives %j (caret %i)', (old, next, caret, text, selection) => {
    expect(mobileFieldEdit({ text: old, selection: old.length }, { text: next, selection: caret })).toEqual({
      text,
      selection,
    });
  });

  it('groups in fours on its own, never after the last character', () => {
    const formatter = new CustomInputFormatter();
    expect(
      formatter.formatEditUpdate({ text: '', selection: 0 }, { text: '12345678', selection: 8 }),
    ).toEqual({
      text: '1234 5678',
      selection: 9,
    });
  });

  it.each([
    ['+919876543210', '9876 5432 10 '],
    ['+9198765432', '9876 5432 '],
  ])('the phone hint %s fills the field as %j', (hint, field) => {
    expect(hintToField(hint)).toBe(field);
  });
});
