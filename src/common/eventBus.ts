// One app-wide channel of named events. Handlers run at once, in registration order,
// with the emitter's arguments; an emit without listeners does nothing.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => void

/** The events the app emits or listens to. */
export const APP_EVENTS = [
  'onSelecteAddress',
  'onSelecteCategory',
  'showAddressPick',
  'showRentSpec',
  'showSpecPop',
  'getSellerList',
  'openFrame',
  'cancelReasonPickerDetail',
  'refreshItem',
  'showUseCoupon',
  'selectCoupon',
  'refreshCouponList',
  'showCoupon',
  'showService',
  'contactPop',
  'realNamePop',
  'showBuyRentSpec',
  'buySplitSelectDetail',
  'aliQrPop',
  'epositDetailPicker',
  'goonRendPopDetail',
  'identifyPop',
  'showAuth',
  'showWXH5Open',
  'getOrderList',
] as const

export type AppEventName = (typeof APP_EVENTS)[number]

export class EventBus {
  // Set in the constructor rather than as a class field, which the build target would wrap in helpers.
  declare private readonly handlers: Map<string, EventHandler[]>

  constructor() {
    this.handlers = new Map()
  }

  on(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name)
    if (list) list.push(handler)
    else this.handlers.set(name, [handler])
  }

  emit(name: string, ...args: unknown[]): void {
    // A copy, so a handler that removes itself or adds another does not change this round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(...args)
      } catch (error) {
        // One broken listener must not keep the others from hearing the event.
        console.error(`event "${name}" handler failed:`, error)
      }
    }
  }

  /** Without a handler: drops every handler of the name. With one: drops only that one (once). */
  off(name: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(name)
      return
    }
    const list = this.handlers.get(name)
    if (!list) return
    const index = list.lastIndexOf(handler)
    if (index >= 0) list.splice(index, 1)
    if (!list.length) this.handlers.delete(name)
  }

  /** Live handlers of one name, or of every name. */
  count(name?: string): number {
    if (name !== undefined) return this.handlers.get(name)?.length ?? 0
    let total = 0
    for (const list of this.handlers.values()) total += list.length
    return total
  }
}

export const $EventBus = new EventBus()
