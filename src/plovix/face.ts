import { api } from '@/api'
import { platform } from '@/platform'

/** Storage key of the face flag: true is the mall face, anything else the work face. */
export const FACE_KEY = 'versionsShow'

/** The face stored on the phone; a key never written counts as the work face. */
export function readFace(): boolean {
  const value = platform().storageGet(FACE_KEY)
  return value === true || value === 'true'
}

/** Relabels the four tabs for a face. */
export function applyFaceLabels(mall: boolean): void {
  if (mall) api.shopSetTabBarItem()
  else api.indexSetTabBarItem()
}

export function storeFace(mall: boolean): void {
  platform().storageSet(FACE_KEY, mall)
}
