import { computed } from 'vue'
import { SHARE_IMAGE } from '@/config'
import { useUserStore } from '@/store'
import { homeShare } from '@/pages/shopping/share'

/** What the home and "我的" pages offer to the platform's sharing, to a chat and to the moments feed. */
export function useHomeShare() {
  const user = useUserStore()
  const share = computed(() => homeShare(user.userInfo.inv_code, SHARE_IMAGE))
  return {
    onShareAppMessage: () => share.value.session,
    onShareTimeline: () => share.value.timeline,
  }
}
