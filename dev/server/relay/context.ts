import type { HandlerContext } from '../handlers/registry'

/** What a relayed action sees: the platform user who asked, and the stand-in's data. */
export type RelayContext = HandlerContext
