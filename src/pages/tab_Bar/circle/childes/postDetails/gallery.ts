/** The wrap-around carousel of n pictures: 3·n pages, starting on the middle copy. */
export const carouselPages = (n: number) => 3 * n
export const carouselStart = (n: number) => n
export const pictureAt = (page: number, n: number) => ((page % n) + n) % n
/** Where the pager jumps, without animation, once it has left the middle copy; null to stay. */
export const recentred = (page: number, n: number): number | null => (page < n || page >= 2 * n ? n + pictureAt(page, n) : null)
/** Delay of that jump, ms. */
export const RECENTRE_MS = 300

/** The slanted bar's corners for a w × h box: (0.2w,0) (w,0) (0.8w,h) (0,h). */
export const trapezoidPoints = (w: number, h: number) => `${0.2 * w},0 ${w},0 ${0.8 * w},${h} 0,${h}`
