import { describe, expect, it } from 'vitest'
import { STORED_COPY_KEYS } from '@/components/credit/creditApplyRecord'
import { AGREEMENT_ADDRESS_KEY } from '@/components/order/usePayLaterDispatch'
import { MEMBER_STORAGE_KEYS } from './memberKeys'

// The list is the one place a logout learns what to forget; a page that keeps a member's data
// under a new key must add it there.
describe("the member's storage keys", () => {
  it('hold every stored copy of the credit application and the payment hand-over', () => {
    expect(MEMBER_STORAGE_KEYS).toEqual(expect.arrayContaining([...STORED_COPY_KEYS, AGREEMENT_ADDRESS_KEY]))
  })
})
