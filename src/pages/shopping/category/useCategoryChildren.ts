// The children of the shop's category of a split style, read when the style's
// view mounts; a failed read keeps its reason for the failure view.
import { ref } from 'vue'
import { keyedRequest } from '@/api/keyed'
import { usePageRead } from '@/shell'
import { readCategoryChildren, type CategoryNode } from './categoryRules'

export function useCategoryChildren(id: () => number) {
  const categoryData = ref<CategoryNode[]>([])
  const read = usePageRead(
    () => keyedRequest('category.detail', { id: id() }),
    (reply) => (categoryData.value = readCategoryChildren(reply.data)),
  )
  return { categoryData, read }
}
