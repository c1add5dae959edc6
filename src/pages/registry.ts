import { loadsTestHooks } from '@/common/platform/e2e_flags'
import { Activity } from '@/common/values/activity'
import { registerApplication } from './application/register'
import { registerActivityPlate } from './frame/Activity_Plate/register'
import { registerAppletCourse } from './frame/AppletCourse/register'
import { registerLiveCoursePages } from './frame/AppletLive/child_pages/register'
import { registerLiveWatch } from './frame/AppletLive/child_pages/register_watch'
import { registerAppletLive } from './frame/AppletLive/register'
import { registerAppletPayCourse } from './frame/AppletPayCourse/register'
import { registerPaidPurchase } from './frame/AppletPayCourse/register_purchase'
import { registerBusker } from './frame/busker/register'
import { registerCalendar } from './frame/calendar/register'
import { registerCertification } from './frame/certification/register'
import { registerDistrict } from './frame/district/register'
import { registerGroupCourse } from './frame/group_buyp_articipant/register'
import { registerIntegralPages } from './frame/Integral_Pages/register'
import { registerLearnSkill } from './frame/learn_skill/register'
import { registerLogin } from './frame/login/register'
import { registerApplyFor } from './frame/mine_children/apply_for/register'
import { registerMineLists } from './frame/mine_children/register_mine_lists'
import { registerTripPlanner } from './frame/mine_children/tripPlanner/register'
import { registerVolunteerTime } from './frame/mine_children/volunteer_time/register'
import { registerModeTemplate } from './frame/mode_Template/register'
import { registerSearch } from './frame/search/register'
import { registerSetting } from './frame/setting/register'
import { registerSorvel } from './frame/sorvel/register'
import { registerSpecial } from './frame/Special/register'
import { registerTeacherInfo } from './frame/teacher_info/register'
import { registerTeachersPlatform } from './frame/TeachersPlatform/register'
import { registerUserMessage } from './frame/user_message/register'
import { registerVenues } from './frame/venue_selection/register'
import { registerVideoChannel } from './frame/video_channel/register'
import { registerVideoComment } from './frame/video_comment/register'
import { registerWebviewPages } from './frame/webview_pages/register'
import { registerWelcome } from './frame/welcome/register'
import { registerCircle } from './tab_Bar/circle/register'
import { registerHome } from './tab_Bar/home/register'
import { registerInterconnection } from './tab_Bar/interconnection/register'
import { registerMine } from './tab_Bar/mine/register'
import { registerRecommend } from './tab_Bar/recommend/register'

/**
 * The composition root: each feature registers its named routes, dispatcher
 * entries and tab pages into the tables of common/. Pages load on demand.
 */
export function registerFeatures() {
  registerWelcome()
  registerSorvel()
  if (__STAND_INS__ && loadsTestHooks()) {
    // Test-only hooks stay out of the product's first screen; the idle signal waits for them.
    Activity.begin()
    // `finally` closes the activity whether the import and the installation succeed or fail.
    // Without it a failed load would leave the begin above with no matching end.
    void import('@/common/openMode/e2e_hooks').then((m) => m.installDispatchTestHooks()).finally(() => Activity.end())
  }
  registerApplication()
  registerTeacherInfo()
  registerLogin()
  registerSetting()
  registerCertification()
  registerHome()
  registerRecommend()
  registerInterconnection()
  registerMine()
  registerActivityPlate()
  registerTeachersPlatform()
  registerVenues()
  registerCircle()
  registerApplyFor()
  registerVolunteerTime()
  registerTripPlanner()
  registerMineLists()
  registerUserMessage()
  registerBusker()
  registerWebviewPages()
  registerIntegralPages()
  // The paid course has two register modules in the same folder, this one and the purchase one
  // after it. Dropping either call leaves its part unregistered.
  registerAppletPayCourse()
  registerPaidPurchase()
  registerLearnSkill()
  registerGroupCourse()
  // The live feature is split over three modules: its course pages, its watch part and, two calls
  // further down, its main register. Each needs a call of its own.
  registerLiveCoursePages()
  registerLiveWatch()
  registerAppletCourse()
  registerAppletLive()
  registerSpecial()
  registerCalendar()
  registerSearch()
  registerModeTemplate()
  registerVideoComment()
  registerVideoChannel()
  registerDistrict()
}
