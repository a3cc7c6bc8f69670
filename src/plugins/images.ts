import { config } from '@/common/config'

/**
 * The address of an image: a full address stays as it is, a path goes under the image origin,
 * and an empty path shows the default picture.
 */
export function getCDNImage(path?: string | null): string {
  const value = path === null || path === undefined ? '' : String(path)
  if (value.includes('http')) return value
  if (value) return config.CDN + value
  return config.CDN + '/common/default.webp'
}
