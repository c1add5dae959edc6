// Moved: the test-run flags to platform/e2e_flags, the idle counter to values/activity. Import those.
export { e2eFlags, loadsTestHooks, type E2EFlags } from '@/common/platform/e2e_flags'
export { Activity } from '@/common/values/activity'
