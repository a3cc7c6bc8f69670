// The storage keys outside the store's fields that hold one member's own data: what they typed
// into the credit application and the card forms (card number, phone, contacts), the holder
// details the card page shows, and the payment or signing text the payment pages hand on.
// Every logout removes them, so the next member on the phone finds none of it.
export const MEMBER_STORAGE_KEYS = [
  // The payment order string or signing address handed to the next page.
  'aliAppPayParams',
  // The card holder (name, ID number, mobile) shown by the card-signing page.
  'information',
  // The stored copies of the credit application; the card binding writes the first four too.
  'bankCardNum',
  'bankName',
  'bankCode',
  'cardBindMob',
  'email',
  'addressAll',
  'address',
  'contactName',
  'contactPhone',
  'graduatedCollege',
  'workUnit',
  'unitAddress',
  'maritalStatus',
  'cellMarryValue',
  'contactRelation',
  'cellRelationValue',
  'educationBackground',
  'cellValue',
] as const
