import type { StoredItem } from './storedItems'

/**
 * The rural back end's session of the signed-in user: its bearer token, the
 * edit right (job id) and the department. They leave with that user, wherever
 * a user ends, so no later user uploads with a former one's token or edits
 * with a former one's right. Kept apart from the core so the login form's
 * first screen can name them without loading it.
 */
export const RURAL_SESSION_ITEMS = [
  'kdjc_token',
  'kdjc_job_id',
  'kdjc_dept_name',
] as const satisfies readonly StoredItem[]
