import mitt from 'mitt'

/** App-wide events. */
export type AppEvents = {
  /** An address was chosen in the address book. */
  SELECT_ADDRESS: unknown
  /** The shown page reached its bottom. */
  uOnReachBottom: void
}

export const appEvents = mitt<AppEvents>()
