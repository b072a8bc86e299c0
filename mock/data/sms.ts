// The fake back end sends no text messages: every code it "sends" is this one.
// A code is still accepted only for the number and purpose it was sent for,
// and only once.
export const DEMO_SMS_CODE = '2468'

/** The purposes a code can be asked for. */
export const SMS_EVENTS = ['mobilelogin', 'resetpwd', 'changemobile'] as const
