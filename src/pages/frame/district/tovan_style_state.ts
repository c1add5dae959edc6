import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { ModeTemplate, Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { LocalList } from './local_list'

export const COURSE_TILE = 'trainApply'
const TILE_H = 55
const TILE_GAP = 22.5
const PER_ROW = 4

/** Height of the tile grid in design units: four tiles a row, 10 around the grid. */
export function tileAreaHeight(count: number): number {
  if (count <= 0) return 0
  const rows = Math.ceil(count / PER_ROW)
  return TILE_H * rows + 20 + TILE_GAP * (rows - 1)
}

/** What shows below the tiles for a record. */
export type TileContent = { kind: 'course' } | { kind: 'list'; classid: string }

export function contentOf(r: Records | undefined): TileContent {
  if (r?.template === COURSE_TILE) return { kind: 'course' }
  return { kind: 'list', classid: r?.classid === undefined ? '' : String(r.classid) }
}

type ListFetch = (p: Record<string, string>) => Promise<DioResponse<PlateArticleList>>

/** The content list of one column; `onPressed` points it at another column from page 1. */
export class NewLocalListState {
  classid: string
  readonly items: LocalList<PlateArticleList>

  constructor(classid: string, request: ListFetch = (p) => BoardHttpData.listortopPage(p)) {
    this.classid = classid
    makeObservable(this, { classid: observable, onPressed: action })
    this.items = new LocalList<PlateArticleList>({ fetch: (page) => request({ classid: this.classid, istop: '0', pageNum: String(page) }) })
  }

  onPressed(classid: string) {
    this.classid = classid
    this.items.reload()
  }

  close() {
    this.items.close()
  }
}

/**
 * The district page: its module template as tiles, and the chosen tile's
 * content below. The page keeps the one column list it shows, so a tap on
 * another column tile reloads that list rather than building a new one.
 */
export class TovanStyleState {
  loadState: LoadState = LoadState.loading
  selected = 0
  template: ModeTemplate | null = null
  /** The column list on the page, none while the course view shows. */
  local: NewLocalListState | null = null
  private seq = 0

  constructor(
    readonly classid: string,
    private readonly request: (classid: string) => Promise<DioResponse<ModeTemplate>> = (c) => BoardHttpData.modeTemplatePage(c),
    private readonly makeList: (classid: string) => NewLocalListState = (c) => new NewLocalListState(c),
  ) {
    makeObservable(this, { loadState: observable, selected: observable, template: observableRef, local: observableRef, tap: action })
  }

  get records(): readonly Records[] {
    return this.template?.records ?? []
  }

  get content(): TileContent {
    return contentOf(this.records[this.selected])
  }

  async load() {
    const seq = ++this.seq
    runInAction(() => (this.loadState = LoadState.loading))
    const res = await this.request(this.classid).catch(() => undefined)
    if (seq !== this.seq) return
    runInAction(() => {
      const t = res?.code === SUCCESS_CODE ? res.one : undefined
      this.template = t ?? null
      this.loadState = t ? LoadState.loaded : LoadState.failed
      if (t) this.show()
    })
  }

  /** Tile i: the course tile shows the course view; a column tile (the same one included) loads its list from page 1. */
  tap(i: number) {
    this.selected = i
    this.show(true)
  }

  private show(reload = false) {
    const c = this.content
    if (c.kind === 'course') {
      this.local?.close()
      this.local = null
    } else if (this.local) {
      if (reload) this.local.onPressed(c.classid)
    } else this.local = this.makeList(c.classid)
  }

  close() {
    this.seq++
    this.local?.close()
  }
}
