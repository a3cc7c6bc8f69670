import { getNews, getNewsClass, type NewsKeyword } from '@/api'
import { isSet } from '@/common/compare'
import { recordsOf } from '@/common/fields'

/**
 * The content of the first notice of the first class the server keeps under `keyword`, as it
 * came (HTML); the empty text when there is no class or no notice. A failed request rejects,
 * already shown by the request layer.
 */
export async function loadNoticeContent(keyword: NewsKeyword): Promise<string> {
  const classes = (await getNewsClass({ keyword })).data
  const [first] = recordsOf(classes)
  if (!isSet(first?.id)) return ''
  const items = (await getNews({ classId: first.id })).data
  const content = recordsOf(items)[0]?.content
  return typeof content === 'string' ? content : ''
}
