// The storage keys outside the store's fields that hold one member's own data: what they typed
// into the credit application and the card forms (card number, phone, contacts), the holder
// details the card page shows, and the payment or signing text the payment pages hand on.
// Every logout removes them, so the next member on the phone finds none of it.

/** The credit application's stored copies of its free-text fields. */
export const CREDIT_TEXT_COPY_KEYS = [
  'email',
  'addressAll',
  'address',
  'contactName',
  'contactPhone',
  'graduatedCollege',
  'workUnit',
  'unitAddress',
] as const

/** Every stored copy of the credit application; the card binding writes the first four too. */
export const CREDIT_COPY_KEYS = [
  'bankCardNum',
  'bankName',
  'bankCode',
  'cardBindMob',
  ...CREDIT_TEXT_COPY_KEYS,
  'maritalStatus',
  'cellMarryValue',
  'contactRelation',
  'cellRelationValue',
  'educationBackground',
  'cellValue',
] as const

export const MEMBER_STORAGE_KEYS = [
  // The payment order string or signing address handed to the next page.
  'aliAppPayParams',
  // The card holder (name, ID number, mobile) shown by the card-signing page.
  'information',
  ...CREDIT_COPY_KEYS,
] as const
