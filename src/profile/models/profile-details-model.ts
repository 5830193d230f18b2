/*
 * Describes the customer profile as JSON models built from member readers, with each type inferred
 * from the schema of the model that shares its name, so a changed member changes both at once. The
 * position and the address are models of their own that the profile nests as records, so they have
 * to be declared before it.
 */
import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/**
 * A coordinate of the wrong type, such as lat sent as the text "12", costs the whole profile
 * answer and not this record alone; the controller then keeps the profile it had.
 */
export const GeoLocation = jsonModel({ lat: member.number(), lon: member.number() });
export type GeoLocation = z.infer<typeof GeoLocation.schema>;

export const Address = jsonModel({
  addressLine1: member.text(),
  addressLine2: member.text(),
  postCode: member.text(),
  city: member.text(),
  state: member.text(),
});
export type Address = z.infer<typeof Address.schema>;

/** The customer's profile as the server holds it. "dateOfBirth" is "yyyy-MM-dd"; "income" is in rupees. */
export const ProfileDetailsModel = jsonModel(
  {
    id: member.text(),
    firstName: member.text(),
    lastName: member.text(),
    mobileNumber: member.text(),
    panNumber: member.text(),
    occupation: member.text(),
    income: member.number(),
    preferredLanguage: member.text(),
    dateOfBirth: member.text(),
    email: member.text(),
    membershipId: member.text(),
    uniqueId: member.text(),
    alternateNumber: member.text(),
    imageName: member.text(),
    gender: member.text(),
    employmentType: member.text(),
    maritalStatus: member.text(),
    salaryMode: member.text(),
    geoLocation: member.record(GeoLocation),
    address: member.record(Address),
    imageUrl: member.text(),
    residingTenure: member.int(),
    companyName: member.text(),
    designation: member.text(),
    workExperience: member.int(),
    officeAddressLine1: member.text(),
    officeAddressLine2: member.text(),
    activeNetBanking: member.text(),
    activeEmi: member.text(),
    noOfActiveEmi: member.int(),
    highestQualification: member.text(),
  },
  ['geoLocation', 'address'],
);
export type ProfileDetailsModel = z.infer<typeof ProfileDetailsModel.schema>;
