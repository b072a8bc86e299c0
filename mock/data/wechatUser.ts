import { userRecord } from './accounts'

// An account made by a WeChat sign-in: it has no phone number and no
// password until the user binds them on the profile page.
export const WECHAT_USER = {
  id: 109,
  token: 'demo-token-wechat',
  record: userRecord(109, '微信用户阿强', '', { birthday: '' }),
}
