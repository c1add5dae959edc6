import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { RouterView } from '@/common/get/RouterView'
import { answerLands, closeLands, plainPage as page } from '@/common/get/testing/answer_lands'
import { putStorage } from '@/common/store/testing/storage'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { LoginNetWork } from './login_network'
import { BindingPhone } from './pages'

// The merge page as a plain page: its code is not what these tests are about.
vi.mock('./need_merge_page', () => ({ needMergePage: () => ({ pageName: 'NeedMergePage', pageType: { pageName: 'NeedMergePage' }, render: () => null }) }))

describe('BindingPhone', () => {
  beforeEach(async () => {
    Nav.animations = false
    await putStorage({ user_agreement: true })
  })

  // The binding's answer can come seconds after the tap: the merge page takes the binding page's place
  // wherever the user has gone meanwhile, and never that of a page opened since.
  it.each(answerLands('/NeedMergePage'))('a binding needing a merge, answered with $case', async ({ meanwhile, stack }) => {
    let answer!: (u: UserInfo) => void
    vi.spyOn(LoginNetWork, 'bindphone').mockReturnValue(new Promise((r) => (answer = r)))
    render(<RouterView />)
    void Nav.to(page('HomePage'))
    void Nav.to(BindingPhone({ platformType: 3, accountId: 'u9' }))
    await act(() => Nav.settled())
    fireEvent.change(await screen.findByPlaceholderText('请输入手机号'), { target: { value: '13906621001' } })
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1234' } })
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    expect(LoginNetWork.bindphone).toHaveBeenCalled()
    act(meanwhile)
    await act(async () => {
      answer(UserInfo.fromJson({ id: 'u7', needMegre: true }))
      await Nav.settled()
    })
    expect(Nav.stack.map((r) => r.name)).toEqual(stack)
  })

  // The binding that logs in closes the binding page itself; once that page was left it only stores the user.
  it.each(closeLands())('a binding that logs in, answered with $case', async ({ meanwhile, stack, open }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    Get.put(UserStore, new UserStore())
    Get.put(Pages_back, new Pages_back())
    const toast = vi.spyOn(Loading, 'toast')
    let answer!: (u: UserInfo) => void
    vi.spyOn(LoginNetWork, 'bindphone').mockReturnValue(new Promise((r) => (answer = r)))
    render(<RouterView />)
    void Nav.to(page('HomePage'))
    void Nav.to(page('CoursePage'))
    const result = Nav.to(BindingPhone({ platformType: 3, accountId: 'u9' }))
    await act(() => Nav.settled())
    fireEvent.change(await screen.findByPlaceholderText('请输入手机号'), { target: { value: '13906621001' } })
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '2580' } })
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }))
    act(meanwhile)
    await act(async () => {
      answer(UserInfo.fromJson({ id: 'u9', regtel: '13906621001' }))
      await vi.advanceTimersByTimeAsync(400)
      await Nav.settled()
    })
    expect(Nav.stack.map((r) => r.name)).toEqual(stack)
    expect(UserStore.to.isLogin).toBe(true)
    expect(toast.mock.calls.some(([t]) => t === '登录成功')).toBe(open)
    await expect(result).resolves.toBe(open ? 1 : undefined)
    vi.useRealTimers()
  })
})
