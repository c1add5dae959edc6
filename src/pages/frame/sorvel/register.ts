import { OpenPages } from '@/common/openMode/open_pages'
import { SorvelPage } from './pages'

/** The periodical opens for the module key "journal". */
export function registerSorvel() {
  OpenPages.provide({ SorvelPage: () => SorvelPage() })
}
