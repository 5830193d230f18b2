import { customerStates } from './customer-states';

/** A customer's profile as the API sends it; absent members are null. */
export type Profile = Record<string, unknown> & { mobileNumber: string | null };

function seed(customerId: string): Profile {
  return {
    id: `PRF-${customerId}`,
    firstName: 'Asha',
    lastName: 'Kulkarni',
    mobileNumber: '9876543210',
    panNumber: 'ABCPK1234F',
    occupation: 'Software engineer',
    income: 85000,
    preferredLanguage: 'en',
    dateOfBirth: '1990-05-17',
    email: 'asha.kulkarni@example.com',
    membershipId: 'PLR-000123',
    uniqueId: `U-${customerId}`,
    alternateNumber: '9123456780',
    imageName: null,
    gender: 'Female',
    employmentType: 'Salaried',
    maritalStatus: 'Married',
    salaryMode: 'BankTransfer',
    geoLocation: { lat: 12.9716, lon: 77.5946 },
    address: {
      addressLine1: '14, 2nd Cross, Indiranagar',
      addressLine2: 'Near the metro station',
      postCode: '560038',
      city: 'Bengaluru',
      state: 'Karnataka',
    },
    imageUrl: null,
    residingTenure: 36,
    companyName: 'Pellaro Labs',
    designation: 'Senior engineer',
    workExperience: 84,
    officeAddressLine1: '3rd Floor, Tech Park',
    officeAddressLine2: 'Outer Ring Road',
    activeNetBanking: 'Yes',
    activeEmi: 'No',
    noOfActiveEmi: 0,
    highestQualification: 'Graduate',
  };
}

const states = customerStates<Profile>((_world, customerId) => seed(customerId));

/** The customer's profile in this world, made on first use; the login may set its mobile number. */
export const profileOf = states.of;
