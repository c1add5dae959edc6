import { afterAll, describe, expect, it } from 'vitest'
import { OpenPages } from '@/common/openMode/open_pages'
import { registerFeatures } from '@/pages/registry'
import { featureLoadsSettled } from '@/test/feature_loads'

// The login page's agreement links and the account page's emergency contact open these rows:
// an empty one would leave the link doing nothing.
describe('rows the account pages open', () => {
  afterAll(featureLoadsSettled)
  it.each([
    ['AgreementUserOrPrivacy', () => OpenPages.build('AgreementUserOrPrivacy', { agreementType: 1 })],
    ['AddSOS', () => OpenPages.build('AddSOS', { isChange: true })],
  ] as const)('%s is filled once the features are registered', (name, build) => {
    registerFeatures()
    expect(build()?.pageName).toBe(name)
  })
})
