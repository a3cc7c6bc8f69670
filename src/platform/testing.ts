// Test helpers: swap every phone service for its recording double at once.
import { afterEach } from 'vitest'
import { resetServices } from './service'
import { useToastDouble } from './toast'
import { useLoadingDouble } from './loading'
import { useModalDouble } from './modal'
import { useActionSheetDouble } from './actionSheet'
import { useStorageDouble } from './storage'
import { useClipboardDouble } from './clipboard'
import { usePhoneDouble } from './phone'
import { useImageDouble } from './image'
import { usePermissionDouble } from './permission'
import { usePaymentDouble } from './payment'
import { usePosterDouble } from './poster'
import { useDocumentDouble } from './document'
import { useDeviceDouble } from './device'
import { useNetworkDouble } from './network'
import { useOpenAppDouble } from './openApp'
import { useOutsideDouble } from './outside'

// Doubles last for one test.
afterEach(resetServices)

/** Every service replaced by its double (storage stays real: happy-dom's localStorage serves tests). */
export function installPlatformDoubles() {
  return {
    toast: useToastDouble(),
    loading: useLoadingDouble(),
    modal: useModalDouble(),
    actionSheet: useActionSheetDouble(),
    clipboard: useClipboardDouble(),
    phone: usePhoneDouble(),
    image: useImageDouble(),
    permission: usePermissionDouble(),
    payment: usePaymentDouble(),
    poster: usePosterDouble(),
    document: useDocumentDouble(),
    device: useDeviceDouble(),
    network: useNetworkDouble(),
    openApp: useOpenAppDouble(),
    outside: useOutsideDouble(),
  }
}

export { resetServices, useStorageDouble }
