export { usePageController } from '@/common/get/use_page_controller'
