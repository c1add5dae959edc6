/** This feature's keys that belong to one login (logout removes them); apart so that start-up can name them without loading the feature. */
export const PALD_SEARCH_KEY = 'paldsearch'
export const INVOICE_FLAG_PREFIX = 'invoice_requested:'
