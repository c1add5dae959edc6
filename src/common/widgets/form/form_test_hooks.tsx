import { Nav } from '@/common/get/navigator'
import { definePage, type PageObject } from '@/common/get/page'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import { MapLatLon, widgetToImage, type MapLatLonProps } from './aMap'
import { Collection, Praise } from './collection'
import { showConsent } from './consent/Consent'
import { FormKitShowcasePage } from './form_showcase'
import { InputStyle, type InputStyleProps } from './inputStyle/InputStyle'
import { punchInPhoto } from './waterMark/WaterMarkPage'

/** A details-page strip with the two buttons, as the video details page places them. */
function ActionsDemo({ id }: { id: string }) {
  const userid = getUserId()
  return (
    <div style={{ flex: 1, background: '#fff' }}>
      {commonlyAppBar({ title: '视频详情', isback: true })}
      <div style={{ display: 'flex', gap: 24, padding: 20, alignItems: 'center' }}>
        <Collection
          appMainId={id}
          userid={userid}
          type="1"
          width={25}
          height={25}
          icon="assets/images/paldcourse/shou.png"
          collectedIcon="assets/images/paldcourse/shou1.png"
        />
        <Praise mainid={id} userid={userid} type="1" />
      </div>
    </div>
  )
}
const ActionsDemoPage = definePage<{ id: string }>('FormActionsDemo', ActionsDemo)

// Quiet pages under the one under test, so nothing of the main frame (its popups) lies over it;
// two of them, so closing the page under test never empties the stack down to one.
const quiet = () => <div style={{ flex: 1, background: '#f2f2f2' }} data-testpage="form-host" />
const HostPage = definePage('FormTestHost', quiet)
const UpperHostPage = definePage('FormTestUpperHost', quiet)

function toHost() {
  if (Nav.current?.pageType === UpperHostPage) return
  void Nav.offAll(HostPage())
  void Nav.to(UpperHostPage())
}

function openOnHost<R>(page: PageObject): Promise<R | undefined> {
  toHost()
  return Nav.to<R>(page)
}

/**
 * What end-to-end tests may open of the form kit: the pages as their callers
 * push them; each page's result lands in `window.__lz.form.last`.
 */
export function installFormTestHooks() {
  const form: Record<string, unknown> = { last: undefined, done: false }
  const track = (p: Promise<unknown>) => {
    form.done = false
    void p.then((r) => {
      form.last = r
      form.done = true
    })
  }
  Object.assign(form, {
    inputStyle: (props: InputStyleProps) => track(openOnHost(InputStyle(props))),
    /** Opens a choice page over a list the test can read back as `form.options`. */
    inputStyleWithOptions: (props: InputStyleProps) => {
      const options = [...(props.options ?? [])]
      form.options = options
      track(openOnHost(InputStyle({ ...props, options })))
    },
    map: (props: MapLatLonProps) => track(openOnHost(MapLatLon(props))),
    actions: (id: string) => track(openOnHost(ActionsDemoPage({ id }))),
    kit: () => track(openOnHost(FormKitShowcasePage())),
    /** A performer marker drawn off screen, as the performer map makes its marker pictures. */
    markerPng: () =>
      track(
        widgetToImage(
          <div
            style={{
              width: 180,
              height: 110,
              background: '#ff7701',
              color: '#fff',
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 20,
            }}
          >
            街头艺人
          </div>,
          { width: 180, height: 110 },
        ).then((bytes) => Array.from(bytes.slice(0, 8))),
      ),
    consent: (title: string, text: string, fileName = '') => {
      toHost()
      track(showConsent({ title, text, fileName }))
    },
    punchIn: (kind: number) => {
      toHost()
      track(punchInPhoto(kind))
    },
  })
  window.__lz = { ...window.__lz, form }
}
