import { LAYOUT_UNITS, MAX_FRAME_WIDTH } from '@/shell/layout'
import { serviceSlot } from './service'

export interface SystemInfo {
  /** "ios", "android", or the desktop system's name ("windows", "mac", "linux", "desktop"). */
  platform: string
  windowWidth: number
  windowHeight: number
}

export interface DeviceService {
  getSystemInfo(): SystemInfo
  /** Layout units (750 span the app's width) in px. */
  upx2px(units: number): number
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
  upx2px(units) {
    // The shell sizes the unit from its phone-width frame; before that, the frame is the window
    // up to its widest.
    const unit = parseFloat(document.documentElement.style.getPropertyValue('--rpx'))
    const px = unit > 0 ? unit : Math.min(window.innerWidth, MAX_FRAME_WIDTH) / LAYOUT_UNITS
    return units * px
  },
}

export const deviceSlot = serviceSlot<DeviceService>(browserDevice)

export function getSystemInfo(): SystemInfo {
  return deviceSlot.current.getSystemInfo()
}

/** Layout units in px: 20 units are 10 px on a 375-px-wide phone. */
export function upx2px(units: number): number {
  return deviceSlot.current.upx2px(units)
}

export function useDeviceDouble(info: Partial<SystemInfo> = {}): SystemInfo {
  const double: SystemInfo = { platform: 'android', windowWidth: 375, windowHeight: 812, ...info }
  deviceSlot.use({ getSystemInfo: () => ({ ...double }), upx2px: (units) => (units * double.windowWidth) / LAYOUT_UNITS })
  return double
}
