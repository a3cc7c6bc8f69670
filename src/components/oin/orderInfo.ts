// The product an invitation page promotes, read from its `orderInfo` query.
import type { Id } from '@/api'
import { isSet } from '@/common/compare'
import { safeDecode } from '@/shell'

export interface OinProduct {
  productId: Id
  masterImg: string
  productName: string
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The product of an `orderInfo` query: JSON text of {productId, masterImg, productName},
 * decoded once (text that is no valid encoding stays as it is). Anything unreadable, or a
 * record without a product id, gives no product.
 */
export function readOrderInfo(raw: string | undefined): OinProduct | null {
  if (!raw) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(safeDecode(raw))
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  const productId = record.productId
  if (!isSet(productId) || (typeof productId !== 'string' && typeof productId !== 'number')) return null
  return { productId, masterImg: textOf(record.masterImg), productName: textOf(record.productName) }
}
