import { OpenPages } from '@/common/openMode/open_pages'
import { BuskerPage } from './pages'

/** The street-performer hub: the dispatcher row it answers ("busker"). */
export function registerBusker() {
  OpenPages.provide({ BuskerPage: () => BuskerPage() })
}
