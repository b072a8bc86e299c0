// The first page of products, which names the stock lines of the warehouse
// lists: read on opening with the page's indicator; a failed read keeps its
// reason and retry on screen, and `then` runs once the names are in.
import { api } from '@/api'
import { readPage } from '@/api/paged'
import { usePageRead } from '@/shell'
import { productNames, type ProductRow } from './pickers'

export function useProductNames(then: (names: ReturnType<typeof productNames>) => void) {
  return usePageRead(
    () => api.productlist({ page: 1, code: '', name: '', warehouse_id: '', isstock: 0, shelf: 0 }),
    (reply) => then(productNames(readPage<ProductRow>(reply.data).rows)),
    { loading: '加载中...' },
  )
}
