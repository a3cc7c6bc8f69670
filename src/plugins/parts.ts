// Components that pages draw and members that act on a tap, which the start-up needs neither of: one chunk behind one small import in the
// entry, fetched ahead once the first screen is complete.
export const backHome = () => import('@/components/common/back-home.vue')
export const emptyTip = () => import('@/components/common/emptyTip.vue')
/** The screen members that act only on a tap. */
export const actions = () => import('./actions')
