import { config } from '@/common/config'
import { textOf } from '@/common/fields'

/**
 * The address of an image: a full address stays as it is, a path goes under the image origin,
 * and an empty path shows the default picture.
 */
export function getCDNImage(path?: unknown): string {
  // A path of another type (a record, a list) is no picture: the default one shows.
  const value = textOf(path)
  if (value.includes('http')) return value
  if (value) return config.CDN + value
  return config.CDN + '/common/default.webp'
}
