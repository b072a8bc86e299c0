import { platform, type PermissionKind } from '@/platform'

/** Checks one kind of permission before a feature that needs it. */
export class Permission {
  readonly authType: PermissionKind

  constructor(authType: PermissionKind) {
    this.authType = authType
    console.log('authType==>', authType)
  }

  /** Truthy when the permission is granted. */
  check(): Promise<boolean> {
    return platform().checkPermission(this.authType).catch(() => false)
  }
}

/** The Android permission requester: resolves 1 when granted. */
export const permision = {
  requestAndroidPermission(name: string): Promise<number> {
    return platform().requestAndroidPermission(name).catch(() => 0)
  },
}
