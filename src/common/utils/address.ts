import type { MemberAddress } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { navigateTo } from '@/shell'

/** Opens the login page. */
export function autoLogin(): void {
  navigateTo('/pages/usercenter/login/login')
}

type AddressPicked = (address: MemberAddress) => void

// The one call whose address list is open; a later call takes its place.
let waiting: AddressPicked | null = null

/**
 * Opens the delivery address list and hands the member's pick to `onPicked`, once. Only the
 * latest call is answered; listeners that pages hold for the same event keep working.
 * The returned function withdraws the call (the member came back without a pick, or the
 * caller closed), so nothing is left listening.
 */
export function selectAddress(selectMode: boolean, onPicked: (address: MemberAddress) => void): () => void {
  if (waiting) $EventBus.off('onSelecteAddress', waiting)
  const once: AddressPicked = (address) => {
    withdraw()
    onPicked(address)
  }
  const withdraw = () => {
    $EventBus.off('onSelecteAddress', once)
    if (waiting === once) waiting = null
  }
  waiting = once
  $EventBus.on('onSelecteAddress', once)
  const opened = navigateTo('/pages/usercenter/address/addressList/addressList' + (selectMode ? '?type=1' : ''))
  if (!opened) withdraw()
  return withdraw
}
