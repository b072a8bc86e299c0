import { navigateTo } from '@/shell/stack'
import { showToast } from '@/shell/ui'
import { useUserStore } from '@/store/user'
import { ACCESS_REFUSED, workAccessAllowed, workAccessRefused } from '@/plovix/access'

export const LOGIN_ROUTE = '/pages/login/login'

/** A guarded control used by a guest opens the sign-in page. */
export function ensureSignedIn(): boolean {
  if (useUserStore().isLogin) return true
  void navigateTo(LOGIN_ROUTE)
  return false
}

/**
 * The work-access test in one of its two forms; a refusal shows
 * "请联系管理员授权". It makes no sign-in test of its own.
 */
export function ensureWorkAccess(form: 'refusing' | 'allowing'): boolean {
  const user = useUserStore().userInfo
  const allowed = form === 'refusing' ? !workAccessRefused(user) : workAccessAllowed(user)
  if (!allowed) showToast(ACCESS_REFUSED)
  return allowed
}
