/*
 * Opens the application list page twice on one page stack and follows which controller `Get` hands
 * out. The mocked request answers with the region held at that moment, so each list can be told
 * apart by the name it loaded. Closing the upper page must hand the lookup back to the first
 * controller with its data untouched, and closing the last one must leave nothing registered.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { settleStack, withPageStack } from '@/test/page_stack'
import { BuskerAPI } from '../../busker_api'
import { ApplyForListPage } from '../apply_pages'
import { ApplyForController } from './apply_for_controller'

const rows = (name: string, appcode: string) => Promise.resolve(new DioResponse({ code: 1200, data: [{ name, appcode, state: 0 }] }))

const step = settleStack
/** The `n`th application list on the stack, once it is there and its rows are in. */
const listAt = async (n: number) => {
  // Waits for the page and then for its rows, so the callers can read texts without waiting again.
  await waitFor(() => expect(screen.getAllByTestId('apply-list')).toHaveLength(n))
  const list = screen.getAllByTestId('apply-list')[n - 1]!
  await waitFor(() => expect(list).toHaveAttribute('data-state', '1'))
  return list
}

withPageStack()

it('two application lists on the stack keep their own controllers; closing the upper leaves the lower', async () => {
  // What the server holds changes between the two lists' loads.
  let region = '湖滨区'
  // The arrow reads `region` at each call, so changing the variable before the second push changes
  // that list's answer and not the first one's.
  vi.spyOn(BuskerAPI, 'getShowByUserid').mockImplementation((() => rows(region, '621102')) as never)
  void Nav.to(ApplyForListPage())
  const lower = await listAt(1)
  const lowerController = Get.find(ApplyForController)
  // The region is chosen on the lower list, then a second list opens over it.
  act(() => lowerController.setAppcode('621102'))
  region = '南湖区'
  void Nav.to(ApplyForListPage(), { preventDuplicates: false })
  const upper = await listAt(2)
  const upperController = Get.find(ApplyForController)
  expect(upperController).not.toBe(lowerController)
  expect(within(upper).getByText('艺人地区: 南湖区')).toBeInTheDocument()
  expect(within(lower).getByText('艺人地区: 湖滨区')).toBeInTheDocument()

  Nav.back()
  await step()
  expect(Get.find(ApplyForController)).toBe(lowerController)
  // With one shared controller the second load would have replaced these rows with 南湖区.
  expect([lowerController.appcode, lowerController.applyForList.map((r) => r.name)]).toEqual(['621102', ['湖滨区']])
  expect(within(screen.getByTestId('apply-list')).getByText('艺人地区: 湖滨区')).toBeInTheDocument()
  Nav.back()
  await step()
  expect(Get.isRegistered(ApplyForController)).toBe(false)
})
