import { getSystemInfo } from './device'
import { serviceSlot } from './service'

export type PermissionState = 'granted' | 'denied'

export interface PermissionService {
  requestCamera(): Promise<PermissionState>
}

const browserPermission: PermissionService = {
  async requestCamera() {
    const { platform } = getSystemInfo()
    // On a desktop the picker opens files; there is no camera permission to ask for.
    if (platform !== 'ios' && platform !== 'android') return 'granted'
    try {
      const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
      // The picker's camera capture asks the user itself; only a refusal already given counts.
      return status?.state === 'denied' ? 'denied' : 'granted'
    } catch {
      return 'granted'
    }
  },
}

export const permissionSlot = serviceSlot<PermissionService>(browserPermission)

export function requestCameraPermission(): Promise<PermissionState> {
  return permissionSlot.current.requestCamera()
}

export function usePermissionDouble(answer: PermissionState = 'granted'): { asked: number; answer: PermissionState } {
  const double = { asked: 0, answer }
  permissionSlot.use({
    requestCamera() {
      double.asked++
      return Promise.resolve(double.answer)
    },
  })
  return double
}
