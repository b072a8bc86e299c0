// A category style's tree: the tree last received for the same root is drawn
// at once; category.detail is asked once the root has come from its own reply
// (`live`), as before, and that reply replaces the tree. A refused reply
// leaves what is drawn; with nothing drawn, `failed` says why until a retry
// brings the tree.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { isOk } from '@/api'
import { failureText, http } from '@/shell'
import { recall, remember } from '@/store/known'
import { readCategories, readCategoryChildren, type CategoryNode } from './categoryRules'

export interface TreeProps {
  categoryStyleId: number
  /** The root is the one category.info has just sent (not only the one known from before). */
  live: boolean
}

/** `apply` gets the known tree at once (`fresh` false), then the reply's (`fresh` true). */
export function useCategoryTree(props: TreeProps, apply: (nodes: CategoryNode[], fresh: boolean) => void): { failed: Ref<string | null>; retry: () => Promise<void> } {
  const name = 'category.detail:' + props.categoryStyleId
  const failed = ref<string | null>(null)
  const known = recall(name, readCategories)
  let drawn = Boolean(known?.length)
  if (known?.length) apply(known, false)

  let alive = true
  onBeforeUnmount(() => (alive = false))
  async function ask(loading: string | false = false): Promise<void> {
    const reply = await http('category.detail', { id: props.categoryStyleId }, loading)
    if (!alive) return
    if (!isOk(reply)) {
      if (!drawn) failed.value = failureText(reply)
      return
    }
    failed.value = null
    drawn = true
    const nodes = readCategoryChildren(reply.data)
    remember(name, nodes)
    apply(nodes, true)
  }
  onMounted(() => {
    if (props.live) return void ask()
    const stop = watch(
      () => props.live,
      (live) => {
        if (!live) return
        stop()
        void ask()
      },
    )
  })
  return { failed, retry: () => ask('加载中...') }
}
