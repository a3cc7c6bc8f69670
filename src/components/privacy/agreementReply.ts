// Reading agreement replies without trusting their shape: a missing field, or one that is
// not what the page shows, reads as empty instead of failing the page.
import { recordsOf, textOf } from '@/common/fields'

export interface AgreementRow {
  id: string | number
  contractName: string
  contractUrl: string
}

/** The rows of an agreement list; entries that are not records are left out. */
export function agreementRows(data: unknown): AgreementRow[] {
  return recordsOf(data).map((entry) => ({
    id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : '',
    contractName: textOf(entry.contractName),
    contractUrl: textOf(entry.contractUrl),
  }))
}

/** The query's type as a number ("20" is 20); NaN when absent or not a number. */
export function agreementType(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return NaN
  return Number(type)
}
