// The panel state of a topic page: one request for its panels, each panel placed by the page's
// rule, the slow parts set by page timers so that nothing is set once the page has closed.
import { ref, shallowRef } from 'vue'
import { getHotTopicList, type Id, type Panel, type PanelTopic, type ResProductVo } from '@/api'
import { usePageTimers } from '@/composables/usePageTimers'
import { panelsOf, type Placement } from './panels'

export type PanelSlot = Placement['slot']

export interface TopicPanelsOptions {
  place: (panel: Panel) => Placement[]
  /** What the page shows; placements of other slots are left out. */
  slots: readonly PanelSlot[]
}

export function useTopicPanels(opts: TopicPanelsOptions) {
  const timers = usePageTimers()
  const bannerList = shallowRef<PanelTopic[]>([])
  const topicList = shallowRef<PanelTopic[]>([])
  const couponList = shallowRef<PanelTopic[]>([])
  const rankCateId = ref<Id | ''>('')
  const hotListImg = ref('')
  const rankProductList = shallowRef<ResProductVo[]>([])
  /** The product sections, topics from the second on of the ranking panel. */
  const sections = shallowRef<PanelTopic[]>([])

  function set(placement: Placement): void {
    switch (placement.slot) {
      case 'ranking':
        rankCateId.value = placement.ranking.rankCateId
        hotListImg.value = placement.ranking.hotListImg
        rankProductList.value = placement.ranking.rankProductList
        return
      case 'bannerList':
        bannerList.value = placement.topics
        return
      case 'topicList':
        topicList.value = placement.topics
        return
      case 'couponList':
        couponList.value = placement.topics
        return
      case 'sections':
        sections.value = placement.topics
    }
  }

  function place(panel: Panel): void {
    for (const placement of opts.place(panel)) {
      if (!opts.slots.includes(placement.slot)) continue
      if (placement.delay > 0) timers.setTimeout(() => set(placement), placement.delay)
      else set(placement)
    }
  }

  /** Asks for the panels and places them in the order of the reply; a failure changes nothing. */
  function load(keyWords: string | string[]): Promise<void> {
    return getHotTopicList({ keyWords }).then((res) => {
      for (const panel of panelsOf(res.data)) place(panel)
    })
  }

  return { bannerList, topicList, couponList, rankCateId, hotListImg, rankProductList, sections, load }
}

export type TopicPanels = ReturnType<typeof useTopicPanels>
