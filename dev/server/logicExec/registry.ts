import { HandlerRegistry } from '../handlers/registry'
import type { LogicHandler } from '../logic/registry'

/**
 * The logics the logic-exec service (`usedata/logic`) runs, by the name the app sends in `param.logic`:
 * an allow-list, as the platform runs only the logics it has; any other name is refused.
 */
const execLogics = new HandlerRegistry<LogicHandler>('exec logic')

/** Registers a named logic; its rows are the reply's first result set. Returns its removal, for tests. */
export function registerExecLogic(name: string, handler: LogicHandler): () => void {
  return execLogics.register(name, handler)
}

export function findExecLogic(name: string): LogicHandler | undefined {
  return execLogics.find(name)
}
