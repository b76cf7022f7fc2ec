/** A member of the family: the record's id as text, then its attributes as they arrive. */
export interface FamilyMember {
  id: string;
  name?: string;
  email?: string;
  relation?: string;
  permissions?: FamilyMemberPermissions;
  firstName?: string;
  middleInitial?: string;
  lastName?: string;
  language?: string;
  phone?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  /** Two-letter postal code. */
  state?: string;
  zip?: string;
  /** Camera access granted. */
  active?: boolean;
  [field: string]: unknown;
}

export interface FamilyMemberPermissions {
  role?: string;
  editable?: boolean;
  [field: string]: unknown;
}
