// Vant controls that the stand-ins draw, each with its styles. This module is a chunk of its
// own: the entry knows only this one file, and each control's code loads on its first use.

/** The toast, which also draws the loading indicator; its styles without the icon font. */
export const toast = () =>
  Promise.all([
    import('vant/es/toast'),
    import('vant/es/style/base.css'),
    import('vant/es/loading/index.css'),
    import('vant/es/overlay/index.css'),
    import('vant/es/popup/index.css'),
    import('vant/es/toast/index.css'),
  ]).then(([module]) => module)

/** The icon font, which only the toast's success and fail marks need. */
export const iconStyles = () => import('vant/es/icon/style')

export const dialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([module]) => module)

export const actionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([module]) => module)

export const imagePreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([module]) => module)
