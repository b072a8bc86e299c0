import { platform } from '@/platform'
import { permision } from '@/plovix/permission'
import { useUserStore } from '@/store'

/** A phone call that starts only on Android, once the permission stored under `CALL_PHONE` is granted. */
export async function phoneCallGuard(phone: string): Promise<void> {
  if (useUserStore().platform !== 'android') return
  const name = platform().storageGet('CALL_PHONE')
  if ((await permision.requestAndroidPermission(typeof name === 'string' ? name : '')) !== 1) return
  await platform().makePhoneCall(phone).catch(() => undefined)
}
