import type { PopupFrameState } from '@/composables/usePopupFrame'

export type { PopupFrameState }

/** The frames enter and leave in 0.2 s, linearly. */
export const FRAME_SECONDS = 0.2

/** Vant's transitions read these variables; set on the frame, they make its motion linear. */
export const linearMotion = { '--van-ease-out': 'linear', '--van-ease-in': 'linear', '--van-duration-base': `${FRAME_SECONDS}s` }

/** A layout-unit size as CSS. */
export const units = (n: number): string => `calc(var(--rpx) * ${n})`
