/*
 * Pins down the exact JSON text that the four section builders make from a filled
 * `ProfileController`. Each table row names a case and gives the builder, the save context, a
 * function that fills the form and the expected text. Two further tests cover an empty application
 * id and a birthday in the wrong order.
 */
import { vi } from 'vitest';
import { HomeManager } from '../home/home-manager';
import { ProfileController } from './profile-controller';
import {
  additionalDetailsBody,
  occupationDetailsBody,
  personalDetailsBody,
  residentialAddressBody,
  type SaveContext,
} from './save-bodies';

beforeEach(() => {
  // Replaces the home manager's `onInit` with an empty function before each test, so its start-up
  // work cannot run while a controller is being built.
  vi.spyOn(HomeManager.prototype, 'onInit').mockImplementation(() => {});
});

/**
 * Every case gets a new controller, so a field that `fill` does not touch still has its starting
 * value and nothing carries over from another row.
 */
function form(fill: (p: ProfileController) => void): ProfileController {
  const p = new ProfileController();
  fill(p);
  return p;
}

/**
 * Has no application id, so the bodies built with it must not contain the `loanApplicationId`
 * member at all.
 */
const profileSave: SaveContext = { customerId: 'C1', language: 'hi' };
const loanSave: SaveContext = { customerId: 'C1', language: 'en', loanApplicationId: 'LA9' };

describe('section save bodies', () => {
  // The expected values are whole strings, so the order of members counts, and so does the
  // difference between null, an empty text and an absent member.
  it.each([
    [
      'personal, from the profile: blanks trimmed, empty optional members null, the day reordered',
      personalDetailsBody,
      profileSave,
      (p: ProfileController) => {
        p.firstNameController.text = ' Asha ';
        p.mobileController.text = '9876543210';
        p.dobController.text = '17-05-1990';
        // Filled in, yet absent from the expected text: the personal section sends the PAN only
        // together with an application id.
        p.panController.text = 'ABCPK1234F';
        p.selectedGender = 'Female';
      },
      '{"customerId":"C1","customerDetails":{"firstName":"Asha","lastName":null,"mobileNumber":"9876543210","alternateNumber":null,"dateOfBirth":"1990-05-17","preferredLanguage":"hi","email":null,"gender":"Female","maritalStatus":null}}',
    ],
    [
      'personal, for an application: its id and the PAN go along',
      personalDetailsBody,
      loanSave,
      (p: ProfileController) => {
        p.panController.text = 'ABCPK1234F';
      },
      '{"customerId":"C1","loanApplicationId":"LA9","customerDetails":{"firstName":"","lastName":null,"mobileNumber":"","alternateNumber":null,"dateOfBirth":null,"preferredLanguage":"en","email":null,"gender":null,"maritalStatus":null,"panNumber":"ABCPK1234F"}}',
    ],
    [
      'residential: one blank is no value, two blanks an empty text',
      residentialAddressBody,
      profileSave,
      (p: ProfileController) => {
        // This field and the next show the edge of the address rule: one blank gives null, two
        // blanks are trimmed to "".
        p.addressLine1Controller.text = ' ';
        p.addressLine2Controller.text = '  ';
        p.pincodeController.text = ' 560038 ';
        p.cityName = 'Bengaluru';
        p.stateName = ' ';
      },
      '{"customerId":"C1","insuranceApplicationId":null,"customerDetails":{"address":{"addressLine1":null,"addressLine2":"","postCode":"560038","city":"Bengaluru","state":null}}}',
    ],
    [
      'occupation: the income without its commas, the employment type as the API spells it',
      occupationDetailsBody,
      profileSave,
      (p: ProfileController) => {
        // The commas of the Indian grouping must go: "23,45,678" is expected as "2345678".
        p.incomeController.text = '23,45,678';
        p.selectedEmploymentType = 'Self Employed';
        p.occupationController.text = ' ';
      },
      '{"customerId":"C1","customerDetails":{"panNumber":null,"occupation":null,"salaryMode":null,"income":"2345678","preferredLanguage":"hi","activeNetBanking":"No","activeEmi":"","noOfActiveEmi":"","officeAddressLine2":"","employmentType":"SelfEmployed"}}',
    ],
    [
      'additional: texts throughout, the employment type replaced',
      additionalDetailsBody,
      loanSave,
      (p: ProfileController) => {
        // The fields left alone here come out as "" and not null, unlike in the occupation case.
        // The "No" for net banking is the controller's starting value, as no row sets it.
        p.incomeController.text = '85,000';
        p.selectedEmploymentType = 'Business Owner';
        p.existingLoanAnswer = 'Yes';
        p.activeEmiCountController.text = '2';
        p.selectedSalaryMode = 'Cash';
      },
      '{"customerId":"C1","loanApplicationId":"LA9","customerDetails":{"panNumber":"","occupation":"","income":"85000","preferredLanguage":"en","employmentType":"BusinessOwner","residingTenure":"","companyName":"","designation":"","workExperience":"","officeAddressLine1":"","officeAddressLine2":"","activeNetBanking":"No","activeEmi":"Yes","noOfActiveEmi":"2","highestQualification":"","salaryMode":"Cash"}}',
    ],
  ])('%s', (_case, body, context, fill, expected) => {
    expect(body(form(fill), context)).toBe(expected);
  });

  it('sends no application id on the residential save when it is empty', () => {
    expect(
      residentialAddressBody(
        form(() => {}),
        { ...profileSave, loanApplicationId: '' },
      ),
    ).not.toContain('loanApplicationId');
  });

  it('refuses a birthday that is not day-month-year', () => {
    // The pattern wants two digits, two digits, then four, so a text starting with the year cannot
    // match.
    const p = form((f) => {
      f.dobController.text = '1990-05-17';
    });
    // The call is wrapped in a function so that `expect` can run it and catch the error.
    expect(() => personalDetailsBody(p, profileSave)).toThrow();
  });
});
