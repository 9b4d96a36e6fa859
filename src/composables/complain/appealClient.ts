import { readRecord, type Light, type ValueRecord } from '@/core'

/** The steps the appeal system answers at `service/appeal`. */
export type AppealStep = 'step1' | 'findByUpOffice' | 'subType' | 'step2' | 'step3' | 'save' | 'query'

/**
 * One step of the appeal system. The platform does not check the session on
 * this path, so a refusal arrives as a reply the caller reads (`code`); no
 * reply at all is undefined, after the core client's own note.
 */
export async function askAppeal(
  light: Pick<Light, 'request'>,
  step: AppealStep,
  data: Record<string, unknown> | '',
): Promise<ValueRecord | undefined> {
  try {
    return readRecord(await light.request('service/appeal', { step, data })) ?? {}
  } catch {
    return undefined
  }
}
