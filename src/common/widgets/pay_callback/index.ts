import { lazyPage } from '@/common/get/lazy_page'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import type { PayCallBackLogic as Logic, PayCallBackArgs } from './pay_callback_logic'

export type { PayCallBackArgs, GroupPayHooks, PayLook } from './pay_callback_logic'

const PayCallBackPage = definePage<{ c: Logic }>(
  'PayCallBackPage',
  lazyPage(() => import('./PayCallBackPage')),
  {
    binding: ({ c }) => {
      // Tagged by order: the result page's controller lives and closes with its own route.
      Get.put(c.constructor as new (a: PayCallBackArgs) => Logic, c, { tag: `pay-result-${c.seq}` })
    },
  },
)

/**
 * Opens the payment result page over the current page with the SDK's answer.
 * The page confirms "paid" with the server before it says so.
 */
export async function openPayCallBack(args: PayCallBackArgs): Promise<void> {
  const { PayCallBackLogic } = await import('./pay_callback_logic')
  void Nav.to(PayCallBackPage({ c: new PayCallBackLogic(args) }), { preventDuplicates: false })
}
