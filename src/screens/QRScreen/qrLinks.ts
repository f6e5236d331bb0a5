/** What a scanned text asks for: a contact point to add, a company to open, both or neither. */
export interface QRLinks {
  /** The digits after "/contactpoint/". */
  contactPointId?: string;
  /** The number after "/company/". */
  companyId?: number;
}

// Case-sensitive, and the id is the run of digits right after the slash, whatever follows it.
const CONTACT_LINK = /\/contactpoint\/(\d+)/;
const COMPANY_LINK = /\/company\/(\d+)/;

/** Reads the two kinds of link from a scanned text, each at its first place in the text. */
export function readQRLinks(text: unknown): QRLinks {
  if (typeof text !== 'string') return {};
  const links: QRLinks = {};
  const contact = CONTACT_LINK.exec(text);
  if (contact) links.contactPointId = contact[1];
  const company = COMPANY_LINK.exec(text);
  if (company) links.companyId = Number(company[1]);
  return links;
}
