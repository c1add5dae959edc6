/** The storage key of the queue, apart so start-up can look for leftovers without loading the queue. */
export const WATCH_QUEUE_KEY = 'watch_report_queue'
