import { OpenDetailes } from '@/common/openMode/open_detailes'

/** Opens a performer's video on the video details page (content type 41). */
export function openVideo(v: { aid?: string; title?: string }, funtype = 41) {
  void new OpenDetailes({ type: 41, aid: v.aid ?? '', funtype, hiddentitle: 1, funid: '', simpletitle: '', title: v.title ?? '', fromWeb: false }).open()
}
