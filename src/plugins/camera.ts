import { getSystemInfo } from '@/platform/device'
import { requestCameraPermission } from '@/platform/permission'

/**
 * Resolves true when the camera may be used; rejects with false when the member refused,
 * or with the platform's error when the request itself failed. iOS asks on first use itself.
 */
export function checkCameraPermission(): Promise<boolean> {
  if (getSystemInfo().platform === 'ios') return Promise.resolve(true)
  return requestCameraPermission().then((state) => (state === 'granted' ? true : Promise.reject(false)))
}
