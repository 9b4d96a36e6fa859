import { overborderApi, proxyService, RequestFailure, ywljcYwlsm, type Light } from '@/core'
import { readStatAnswer, statOutcomeOfOverborder, statOutcomeOfRelay, type StatOutcome } from './statAnswer'
import { platformRequest, type StatRequest } from './statRequest'
import type { StatRow } from './types'

/**
 * Sends a table's request by its kind and reads the reply in the table's
 * terms: the relayed kinds through their relay clients (which know the
 * relay's envelopes), the platform's own queries straight through the
 * library. Nothing throws: no reply at all is a `transport` outcome, marked
 * `expired` when the login ran out (the core then goes to the login screen).
 * `quiet` keeps the core's failure note off (requests beside the table).
 */
export function sendStatRequest<R extends StatRow>(
  light: Light,
  request: StatRequest,
  quiet = false,
): Promise<StatOutcome<R>> {
  switch (request.via) {
    case 'relay':
      return proxyService(
        light,
        { url: request.action, params: request.fields },
        { form: request.form ?? 'list', quiet },
      ).then(statOutcomeOfRelay<R>)
    case 'ywlsm':
      return ywljcYwlsm(light, { url: request.action, params: request.fields }, { quiet }).then(statOutcomeOfRelay<R>)
    case 'overborder':
      return overborderApi(light, { url: request.url, body: request.body }, { quiet }).then((outcome) =>
        statOutcomeOfOverborder<R>(outcome, request.rows),
      )
    case 'logic':
    case 'multiLogic':
    case 'logicExec':
    case 'get':
    case 'kdjc': {
      const { path, body, method } = platformRequest(request)
      const members = request.via === 'multiLogic' ? request.rows : undefined
      return light.request(path, body, { method, quiet }).then(
        (reply) => readStatAnswer<R>(request.via, reply, 'list', members),
        (error: unknown) => ({
          kind: 'transport',
          expired: error instanceof RequestFailure && error.kind === 'expired',
        }),
      )
    }
  }
}
