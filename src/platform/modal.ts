import { openSheet } from '@/shell/sheets'
import { loadControl } from './lazy'
import { serviceSlot } from './service'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalService {
  show(opts: ModalOptions): Promise<ModalResult>
}

// The dialog's code and styles load on the first dialog, so the start page does not carry them.
const loadDialog = () => loadControl('dialog')

const browserModal: ModalService = {
  async show(opts) {
    const showCancel = opts.showCancel ?? true
    const { showDialog, closeDialog } = await loadDialog()
    return new Promise<ModalResult>((resolve) => {
      let answered = false
      const answer = (confirm: boolean) => {
        release()
        if (!answered) resolve({ confirm, cancel: !confirm })
        answered = true
      }
      // Back closes the dialog as a cancel, and keeps the page.
      const release = openSheet(() => {
        closeDialog()
        answer(false)
      })
      // `message` is rendered as text (allowHtml stays off), so server texts cannot add markup.
      showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: showCancel,
        confirmButtonText: opts.confirmText || '确定',
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonColor: opts.confirmColor || undefined,
        allowHtml: false,
        closeOnPopstate: false,
      }).then(
        () => answer(true),
        () => answer(false),
      )
    })
  },
}

export const modalSlot = serviceSlot<ModalService>(browserModal)

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return modalSlot.current.show(opts)
}

export interface ModalDouble {
  shown: ModalOptions[]
  /** The answer the next dialogs give; true = confirm. */
  answer: boolean
}

export function useModalDouble(answer = true): ModalDouble {
  const double: ModalDouble = { shown: [], answer }
  modalSlot.use({
    show(opts) {
      double.shown.push(opts)
      return Promise.resolve({ confirm: double.answer, cancel: !double.answer })
    },
  })
  return double
}
