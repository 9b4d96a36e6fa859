/** Key-value items of the session and the device. */
export const SESSION_ITEM = 'sessionId'
export const UUID_ITEM = 'uuid'
export const KDJC_TOKEN_ITEM = 'kdjc_token'
export const KDJC_JOB_ID_ITEM = 'kdjc_job_id'
export const AJ_MODULE_CFG_ITEM = 'aj_module_cfg'
