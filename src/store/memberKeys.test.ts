import { describe, expect, it } from 'vitest'
import { AGREEMENT_ADDRESS_KEY } from '@/components/order/usePayLaterDispatch'
import { MEMBER_STORAGE_KEYS } from './memberKeys'

// The list is the one place a logout learns what to forget: a page that keeps a member's data
// under a key of its own must add the key there.
describe("the member's storage keys", () => {
  it('hold the payment hand-over of the order pages', () => {
    expect(MEMBER_STORAGE_KEYS).toContain(AGREEMENT_ADDRESS_KEY)
  })
})
