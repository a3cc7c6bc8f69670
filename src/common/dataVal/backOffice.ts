// The back office's own code tables that no screen reads. Only the codes we know are carried:
// their symbols and texts are the back office's and nothing in the app shows them, so they are
// left empty rather than guessed (a lookup then shows nothing, as for a missing code).
import { table } from './build'

// An older vocabulary of order display states than the one the order pages use.
export const rentOrderShowStateForMall = table(
  'rentOrderShowStateForMall',
  '',
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '1_1', '5_ORDER_FORM_2', '5_2', '6_2', '5_OVERDUE_1'].map(
    (code) => [code, '', ''] as const,
  ),
)
