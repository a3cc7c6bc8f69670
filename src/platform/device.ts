import { serviceSlot } from './service'

export interface SystemInfo {
  /** "ios", "android", or the desktop system's name ("windows", "mac", "linux", "desktop"). */
  platform: string
  windowWidth: number
  windowHeight: number
}

export interface DeviceService {
  getSystemInfo(): SystemInfo
}

export function platformFromUserAgent(userAgent: string, touchPoints = 0): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  if (/Macintosh/i.test(userAgent) && touchPoints > 1) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  if (/Windows/i.test(userAgent)) return 'windows'
  if (/Macintosh|Mac OS X/i.test(userAgent)) return 'mac'
  if (/Linux|X11|CrOS/i.test(userAgent)) return 'linux'
  return 'desktop'
}

const browserDevice: DeviceService = {
  getSystemInfo() {
    return {
      platform: platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints || 0),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }
  },
}

export const deviceSlot = serviceSlot<DeviceService>(browserDevice)

export function getSystemInfo(): SystemInfo {
  return deviceSlot.current.getSystemInfo()
}

export function useDeviceDouble(info: Partial<SystemInfo> = {}): SystemInfo {
  const double: SystemInfo = { platform: 'android', windowWidth: 375, windowHeight: 812, ...info }
  deviceSlot.use({ getSystemInfo: () => ({ ...double }) })
  return double
}
