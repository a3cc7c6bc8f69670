import type { LogisticsNode, LogisticsTrack } from '@/api'
import { copy } from '@/plugins'
import { recordsOf, textOf } from '@/common/fields'

/** A track as the pages draw it: texts for the header, and the entries that are records. */
export interface TrackView {
  expName: string
  expNum: string
  deliverystatus: unknown
  list: LogisticsNode[]
}

/** The reply's track; an absent record or list reads as empty, and the server's list is copied. */
export function trackView(data: LogisticsTrack | null | undefined): TrackView {
  const record = data && typeof data === 'object' ? data : {}
  return {
    expName: textOf(record.expName),
    expNum: textOf(record.expNum),
    deliverystatus: record.deliverystatus,
    list: recordsOf<LogisticsNode>(record.list),
  }
}

/** Puts the tracking number on the clipboard; there is nothing to copy while it is empty. */
export function copyTrackingNumber(expNum: string): void {
  if (expNum === '') return
  void copy(expNum, { icon: 'success' })
}
