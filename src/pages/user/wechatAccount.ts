// The phone's WeChat account. Binding needs the WeChat app's authorisation,
// which a browser cannot give: there `bind` settles at once, unbound.
export const wechatAccount = {
  /** Binds the phone's WeChat account to the signed-in user; true when it was bound. */
  async bind(): Promise<boolean> {
    return false
  },
}
