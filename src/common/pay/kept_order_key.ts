/** Where an unpaid order is kept: apart from `KeptOrders`, so start-up can name the keys without loading the pay code. */
export const KEPT_ORDER_PREFIX = 'paid_course:kept_order:'
