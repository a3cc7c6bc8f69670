import type { InjectionKey, Ref } from 'vue'
import type { PanelTopic } from '@/api'

/**
 * The host page provides its coupon topics under this key (a list or a ref of one); the strip
 * copies them once when it is created and follows no later change.
 */
export const ACTIVITY_COUPON_LIST: InjectionKey<PanelTopic[] | Ref<PanelTopic[]>> = Symbol('activityCouponList')
