import { platform } from '@/platform'
import { useUserStore } from '@/store'

/**
 * A phone call that starts only on Android, and only once the permission named
 * under the storage key `CALL_PHONE` is granted; elsewhere nothing happens.
 */
export async function phoneCallGuard(phoneNumber: string): Promise<void> {
  if (useUserStore().platform !== 'android' || !phoneNumber) return
  const name = platform().storageGet('CALL_PHONE')
  if (typeof name !== 'string' || !name) return
  let granted: number
  try {
    granted = await platform().requestAndroidPermission(name)
  } catch {
    return
  }
  if (granted !== 1) return
  try {
    await platform().makePhoneCall(phoneNumber)
  } catch {
    // a refused call has nothing to tell
  }
}
