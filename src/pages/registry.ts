import { installDispatchTestHooks } from '@/common/openMode/e2e_hooks'
import { registerSorvel } from './frame/sorvel/register'
import { registerWelcome } from './frame/welcome/register'
import { registerApplication } from './application/register'
import { registerTeacherInfo } from './frame/teacher_info/register'
import { registerLogin } from './frame/login/register'
import { registerSetting } from './frame/setting/register'
import { registerCertification } from './frame/certification/register'

/**
 * The composition root: each feature registers its named routes, dispatcher
 * entries and tab pages into the tables of common/. Pages load on demand.
 */
export function registerFeatures() {
  registerWelcome()
  registerSorvel()
  installDispatchTestHooks()
  registerApplication()
  registerTeacherInfo()
  registerLogin()
  registerSetting()
  registerCertification()
}
