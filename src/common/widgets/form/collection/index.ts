export { Collection, CollectionState, UNCOLLECTED_CODE, type CollectionProps } from './Collection'
export { Praise, PraiseState, LIKE_RULE, type PraiseProps } from './Praise'
export { CollectRequests, isTransportFailure } from './collect_requests'
