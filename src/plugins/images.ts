import { config } from '@/common/config'

/**
 * The address of an image: a full address stays as it is, a path goes under the image origin,
 * and an empty path shows the default picture.
 */
export function getCDNImage(path?: unknown): string {
  // A path of another type (a record, a list) is no picture: the default one shows. (The shared
  // field reader would say the same; this one line keeps it out of the start-up code.)
  const value = typeof path === 'string' ? path : typeof path === 'number' && Number.isFinite(path) ? String(path) : ''
  if (value.includes('http')) return value
  if (value) return config.CDN + value
  return config.CDN + '/common/default.webp'
}
