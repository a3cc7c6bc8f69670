// The paging of a product list page: pages of 10 while a page comes back full, page 1 again on
// pull-down. A failed page stops every spinner and is asked again by the next reach-bottom.
import { getDynamicParamsProductList, getFloorDetails, type ResProductItem } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { onPullDownRefresh, onReachBottom, setNavigationBarTitle, usePullDownRefreshStopper } from '@/shell'
import { LIST_PAGE_SIZE, requestRecord, type ListPlan, type ListSource } from './listQuery'
import { recordsOf } from '@/common/fields'

const operations = { getFloorDetails, getDynamicParamsProductList }

export function useProductListPage() {
  let source: ListSource | null = null

  const paged = usePagedList<ResProductItem>({
    pageSize: LIST_PAGE_SIZE,
    // A page of exactly 10 may have a next one, so a last page of 10 costs one empty request.
    // The id lists come in one reply: asking again would only repeat it.
    isLastPage: (items) => !source?.paged || items.length !== LIST_PAGE_SIZE,
    async fetchPage(pageNum) {
      const reply = await operations[source!.operation](requestRecord(source!, pageNum))
      return recordsOf<ResProductItem>(reply.data?.list)
    },
  })

  const stopPullDown = usePullDownRefreshStopper()
  onReachBottom(() => {
    if (source) void paged.loadMore()
  })
  onPullDownRefresh(() => {
    // A pull while a page is on its way drops that reply and asks for page 1.
    if (source) void paged.refresh().finally(stopPullDown)
    else stopPullDown()
  })

  /** Takes the page's title and request (none: nothing is asked) and loads page 1. */
  function start(plan: ListPlan): void {
    source = plan.source
    if (plan.title) setNavigationBarTitle(plan.title)
    if (source) void paged.refresh()
  }

  return { ...paged, start }
}
