/**
 * The operator's details shown in the legal texts. The values are settings of
 * the build (the operator supplies them); the texts only interpolate them.
 */
export interface OperatorDetails {
  brand: string;
  firm: string;
  registrationNumber: string;
  streetAddress: string;
  postalCode: string;
  city: string;
  webAddress: string;
  email: string;
}
