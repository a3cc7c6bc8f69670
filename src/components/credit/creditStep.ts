// What the sections of the credit application share: the step request, the move to another
// section, the page's timers, and the stored copies of what the member enters.
import type { getUpdateApplyInfo } from '@/api'
import type { PageTimers } from '@/composables/usePageTimers'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import type { CreditSection, StoredCopyKey } from './creditApplyRecord'

export interface CreditStepContext {
  /** Sends one step of the application, with the member and the seller every step names. */
  updateStep(step: string, fields: Record<string, unknown>): ReturnType<typeof getUpdateApplyInfo>
  /** Shows a section and counts it as reached. */
  showSection(section: CreditSection): void
  timers: PageTimers
  /** The page has closed: a late reply opens nothing. */
  isClosed(): boolean
}

export const toast = (title: string) => showToast(title, { icon: 'none' })

/** Stored copies are written as entered and kept until a logout, so a later visit fills them in again. */
export const writeCopy = (key: StoredCopyKey, value: unknown) => setStorage(key, value)
export const readCopy = (key: StoredCopyKey) => getStorage(key)
