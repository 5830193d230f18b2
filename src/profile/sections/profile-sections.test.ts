/*
 * Pins which rows a section offers to a host and which values its checks refuse, working on the
 * section tables with no form rendered. The first group compares the row ids that visibleRows
 * returns; the second finds a row by its id and calls its check with a value and a host. The
 * checks are called directly, so the input filters never run here and a value may hold characters
 * that the filters would drop while typing.
 */
import { vi } from 'vitest';
import { HomeManager } from '../../home/home-manager';
import { LoanType } from '../../loans/loan-type';
import { ProfileController } from '../profile-controller';
import {
  additionalSection,
  occupationSection,
  personalSection,
  residentialSection,
} from './profile-sections';
import { type SectionHost, visibleRows } from './section-rows';

// The stub sits on the prototype, so it reaches a HomeManager whichever code creates it during a
// test.
beforeEach(() => {
  vi.spyOn(HomeManager.prototype, 'onInit').mockImplementation(() => {});
});

/**
 * Without a third argument every call gets a fresh controller, so no answer leaks from one case
 * into the next.
 */
const ids = (section: typeof personalSection, host: SectionHost, p = new ProfileController()) =>
  visibleRows(section, host, p).map((row) => row.id);

/**
 * Listed in display order, since toEqual compares position by position. The personal section's PAN
 * row is missing because only bike and car loans show it.
 */
const ALL_PERSONAL = [
  'firstName',
  'lastName',
  'mobile',
  'alternateNumber',
  'email',
  'dateOfBirth',
  'gender',
  'maritalStatus',
];

describe('which rows a host shows', () => {
  it.each<[string, SectionHost, string[]]>([
    ['the profile', { mode: 'profile' }, ALL_PERSONAL],
    ['the personal loan', { mode: 'loan', loanType: LoanType.PersonalLoan }, ALL_PERSONAL],
    ['the track-based loan', { mode: 'loan', loanType: LoanType.TrackBasedPersonalLoan }, ALL_PERSONAL],
    [
      'the gold loan',
      { mode: 'loan', loanType: LoanType.GoldLoan },
      ['firstName', 'lastName', 'mobile', 'email', 'gender'],
    ],
    [
      'the farm loan',
      { mode: 'loan', loanType: LoanType.FarmLoan },
      ['firstName', 'lastName', 'mobile', 'email'],
    ],
    [
      'the bike loan',
      { mode: 'loan', loanType: LoanType.BikeLoan },
      ['firstName', 'lastName', 'mobile', 'email', 'gender', 'pan'],
    ],
    [
      'the car loan',
      { mode: 'loan', loanType: LoanType.CarLoan },
      ['firstName', 'lastName', 'mobile', 'email', 'gender', 'pan'],
    ],
  ])('personal section in %s', (_host, host, expected) => {
    expect(ids(personalSection, host)).toEqual(expected);
  });

  // The hosts need no loanType here, because the visibility rules of these rows read only the
  // mode.
  it('occupation: the occupation on the profile, the salary mode in a wizard', () => {
    expect(ids(occupationSection, { mode: 'profile' })).toEqual([
      'employmentType',
      'occupation',
      'income',
      'pan',
    ]);
    expect(ids(occupationSection, { mode: 'loan' })).toEqual([
      'employmentType',
      'salaryMode',
      'income',
      'pan',
    ]);
  });

  it('additional: the number of loans only after a yes', () => {
    const p = new ProfileController();
    // The odd spacing and capital are deliberate input: lower-cased and stripped of whitespace, '
    // Y es' becomes 'yes'.
    p.existingLoanAnswer = ' Y es';
    expect(ids(additionalSection, { mode: 'loan' }, p)).toContain('activeEmiCount');
    p.existingLoanAnswer = 'No';
    expect(ids(additionalSection, { mode: 'loan' }, p)).not.toContain('activeEmiCount');
  });
});

describe('row checks by mode', () => {
  // Undefined means the value passed, but it also comes back for an unknown id or a row without a
  // check, so the ids in the tables below must match the section's rows exactly.
  const check = (section: typeof personalSection, id: string, value: string, host: SectionHost) => {
    const row = section.rows.find((r) => r.id === id);
    return row && 'check' in row ? row.check?.(value, host) : undefined;
  };

  it.each<[string, typeof personalSection, string, string, SectionHost, boolean]>([
    ['an empty e-mail on the profile', personalSection, 'email', '', { mode: 'profile' }, true],
    ['an empty e-mail in a wizard', personalSection, 'email', '', { mode: 'loan' }, false],
    ['a cleared first name on the profile', personalSection, 'firstName', '', { mode: 'profile' }, false],
    ['a blank first name in a wizard', personalSection, 'firstName', '   ', { mode: 'loan' }, false],
    ['an empty last name on the profile', personalSection, 'lastName', '', { mode: 'profile' }, true],
    [
      'a two-letter first name on the profile',
      personalSection,
      'firstName',
      'Al',
      { mode: 'profile' },
      false,
    ],
    ['an empty pincode on the profile', residentialSection, 'pincode', '', { mode: 'profile' }, true],
    ['a five-digit pincode', residentialSection, 'pincode', '56003', { mode: 'profile' }, false],
    ['the PAN PQRST6789K', occupationSection, 'pan', 'PQRST6789K', { mode: 'loan' }, true],
    ['four digits of months', additionalSection, 'residingTenure', '1234', { mode: 'loan' }, false],
  ])('%s', (_case, section, id, value, host, passes) => {
    // Only the presence of a message counts here; the next table compares the texts themselves.
    expect(check(section, id, value, host) === undefined).toBe(passes);
  });

  // '98765 43210' is refused because the check sees the raw space, which digitsOnly would have
  // removed in the field.
  it.each<[string, string, string | undefined]>([
    ['email', 'meera.rao@mail.example', undefined],
    ['email', 'meera+loans@mail.in', undefined],
    ['email', 'meera@mail', 'Enter a valid email address'],
    ['email', 'meera.mail.example', 'Enter a valid email address'],
    ['email', '@mail.example', 'Enter a valid email address'],
    ['alternateNumber', '', undefined],
    ['alternateNumber', '9876543210', undefined],
    ['alternateNumber', '987654321', 'Please enter valid mobile number'],
    ['alternateNumber', '98765432101', 'Please enter valid mobile number'],
    ['alternateNumber', '98765 43210', 'Please enter valid mobile number'],
  ])('the %s %j on the profile gives %j', (id, value, message) => {
    expect(check(personalSection, id, value, { mode: 'profile' })).toBe(message);
  });
});
