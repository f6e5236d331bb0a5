/** The registration request, its members in the order the backend receives them. */
export interface OrganizationRequest {
  founderId: number;
  logo: string;
  legalName: string;
  email: string;
  /** The phone as the masked field shows it, punctuation included. */
  telephone: string;
  addressId: number;
  address: { ContactPointId: string };
  employeesIds: number[];
  name: string;
  description: string;
  url: string;
  sameAs: string;
  image: string;
}

/**
 * A fresh request. The founder, the address and its contact point are fixed values the platform
 * expects from this form, whoever is signed in.
 */
export function newOrganizationRequest(): OrganizationRequest {
  return {
    founderId: 2,
    logo: '',
    legalName: '',
    email: '',
    telephone: '',
    addressId: 1,
    address: { ContactPointId: '1' },
    employeesIds: [],
    name: '',
    description: '',
    url: '',
    sameAs: '',
    image: '',
  };
}
