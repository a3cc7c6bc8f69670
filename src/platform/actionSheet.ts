import { defineComponent, h, ref } from 'vue'
import { openSheet } from '@/shell/sheets'
import { mountOverlay } from './overlay'
import { loadControl } from './lazy'
import { serviceSlot } from './service'

export interface ActionSheetService {
  show(itemList: string[]): Promise<number | null>
}

// The sheet's code and styles load on the first sheet, so the start page does not carry them.
const loadActionSheet = () => loadControl('actionSheet').then((sheet) => sheet.ActionSheet)

const browserActionSheet: ActionSheetService = {
  async show(itemList) {
    const ActionSheet = await loadActionSheet()
    return new Promise((resolve) => {
      let answered = false
      const overlay = mountOverlay(
        defineComponent({
          setup() {
            const show = ref(true)
            // Back closes the sheet as a cancel, and keeps the page.
            const release = openSheet(() => answer(null))
            const answer = (index: number | null) => {
              release()
              if (!answered) resolve(index)
              answered = true
              show.value = false
            }
            return () =>
              h(ActionSheet, {
                show: show.value,
                actions: itemList.map((name) => ({ name: String(name) })),
                cancelText: '取消',
                closeOnClickAction: true,
                closeOnPopstate: false,
                onSelect: (_action: unknown, index: number) => answer(index),
                onCancel: () => answer(null),
                // Vant reports a pick one tick after it starts closing, so only a sheet that
                // has finished closing without a pick counts as cancelled (overlay, back button).
                'onUpdate:show': (value: boolean) => {
                  show.value = value
                },
                onClosed: () => {
                  answer(null)
                  overlay.unmount()
                },
              })
          },
        }),
        {},
      )
    })
  },
}

export const actionSheetSlot = serviceSlot<ActionSheetService>(browserActionSheet)

/** Resolves with the index picked, or null when the sheet was cancelled. */
export function showActionSheet(itemList: string[]): Promise<number | null> {
  return actionSheetSlot.current.show(itemList)
}

export interface ActionSheetDouble {
  shown: string[][]
  /** Index the next sheets answer with; null = cancelled. */
  answer: number | null
}

export function useActionSheetDouble(answer: number | null = 0): ActionSheetDouble {
  const double: ActionSheetDouble = { shown: [], answer }
  actionSheetSlot.use({
    show(itemList) {
      double.shown.push(itemList)
      return Promise.resolve(double.answer)
    },
  })
  return double
}
