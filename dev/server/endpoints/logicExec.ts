import { recordField, textField } from '../json'
import { handlerContext } from '../handlers/registry'
import { findExecLogic } from '../logicExec/registry'
import { LogicError } from '../logic/registry'
import type { Endpoint } from './types'

/** A refusal of the service: `success` false with its message (on this path it never means an expired login). */
const refused = (msg: string) => ({ success: false, msg, data: [] })

/**
 * `usedata/logic`: runs one logic of the allow-list by its name, `param.logic`, with the other values of
 * `param` as its named values, and answers its rows as the first result set. The values are read as
 * values by each logic; an unknown name or another `path` runs nothing and is logged.
 */
export const logicExecEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  async handle(request, state) {
    if (textField(request.body, 'path') !== 'logic/exec') {
      state.log(`logic-exec with an unknown path: ${JSON.stringify(textField(request.body, 'path'))}`)
      return refused('不支持的服务路径')
    }
    const { logic, ...param } = recordField(request.body, 'param')
    const name = typeof logic === 'string' ? logic : ''
    const handler = findExecLogic(name)
    if (handler === undefined) {
      state.log(`logic-exec refused an unknown logic: ${JSON.stringify(name)}`)
      return refused(`未知的逻辑:${name}`)
    }
    try {
      const result = await handler(param, handlerContext(request, state))
      return { success: true, msg: '', data: [Array.isArray(result) ? result : []] }
    } catch (error) {
      if (error instanceof LogicError) return refused(error.message)
      throw error
    }
  },
}
