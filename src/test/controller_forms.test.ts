/*
 * Feeds small source texts to `controllerForms` and checks the "line: form" strings it returns,
 * then runs the same function over the whole source tree and expects no finding at all. The small
 * cases pin down what the last one relies on: which forms count, which line is reported, and how
 * the file's name changes the answer.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { controllerForms } from './controller_forms'
import { sourceFiles, WHOLE_TREE_MS } from './source_lines'

const root = path.resolve(__dirname, '../..')

const page = (body: string) => `export function Page() {\n${body}\n  return null\n}\n`

describe('the ways a view owns an object with a lifecycle', () => {
  it.each([
    ['usePageController', page('  const c = usePageController(Logic, () => new Logic())'), []],
    ['useOwned', page('  const c = useOwned(() => new Logic(), (c) => () => c.close())'), ['2: useOwned']],
    ['a controller held for the route', page('  const c = useRouteRegistered(Logic, () => new Logic())'), ['2: route-held']],
    [
      'a registration in an effect',
      page('  useEffect(() => {\n    const h = Get.put(Holder, new Holder())\n    return () => Get.delete(Holder)\n  }, [])'),
      ['3: Get.put in a view'],
    ],
    [
      'state released in a cleanup',
      page('  const [s] = useState(() => new ListState())\n  useEffect(() => {\n    void s.load()\n    return () => s.drop()\n  }, [s])'),
      ['2: kept by hand'],
    ],
    [
      'state started and closed through its lifecycle',
      page('  const [s] = useState(() => new Logic())\n  useEffect(() => {\n    s.onInit()\n  }, [s])'),
      ['2: kept by hand'],
    ],
    ['a memo closed in a cleanup', page('  const s = useMemo(() => new Logic(), [])\n  useEffect(() => () => s.close(), [s])'), ['2: kept by hand']],
    ['a ref closed in a cleanup', page('  const r = useRef(new Logic())\n  useEffect(() => () => r.current.close(), [])'), ['2: kept by hand']],
    [
      'a comment that is not the exception',
      page('  // Kept here.\n  const [s] = useState(() => new ListState())\n  useEffect(() => () => s.drop(), [s])'),
      ['3: kept by hand'],
    ],
    [
      'the exception, with its reason',
      page(
        '  // Not usePageController: the map hands its controller to this state once.\n  const [s] = useState(() => new MapState())\n  useEffect(() => () => s.drop(), [s])',
      ),
      [],
    ],
    [
      'a hook of the same name',
      'export function usePageController<T>(key: Key<T>, create: () => T): T {\n  return useRouteRegistered(key, create)\n}\n',
      ['1: another usePageController', '2: route-held'],
    ],
    [
      'a factory kept in state and started by hand',
      'export function useLogic<T extends Logic>(make: () => T): T {\n  const [c] = useState(make)\n  useEffect(() => {\n    c.onInit()\n    return () => c.onClose()\n  }, [c])\n  return c\n}\n',
      ['2: kept by hand'],
    ],
    [
      'a view model with nothing to start or release',
      page('  const [tabs] = useState(() => new TabController(3))\n  useEffect(() => tabs.jumpTo(0), [tabs])'),
      [],
    ],
  ])('%s', (_name, code, found) => {
    // The path matters as well as the code: with `.tsx` any `Get.put` or `Get.lazyPut` counts as
    // made in a view, inside a hook or not.
    expect(controllerForms(code, 'src/pages/probe/Probe.tsx')).toEqual(found)
  })

  it("a route's binding registers outside a view", () => {
    const binding = 'export const Binding = {\n  dependencies() {\n    Get.lazyPut(Logic, () => new Logic())\n  },\n}\n'
    expect(controllerForms(binding, 'src/pages/probe/binding.ts')).toEqual([])
    expect(controllerForms(binding, 'src/pages/probe/Probe.tsx')).toEqual(['3: Get.put in a view'])
  })

  // The hooks themselves live in common/get; test supports register the stores a test needs.
  it('every view owns its controllers through usePageController, or says why not', { timeout: WHOLE_TREE_MS }, () => {
    const found = sourceFiles(path.join(root, 'src')).flatMap((f) => {
      // Forward slashes on every platform, so the prefix tests below and the reported paths do not
      // depend on the separator.
      const rel = path.relative(root, f).split(path.sep).join('/')
      // The pattern wants the whole file name: `pages/a/test_support.ts` is skipped,
      // `pages/a/my_test_support.ts` is not.
      if (rel.startsWith('src/common/get/') || rel.startsWith('src/test/') || /(^|\/)test_support\.tsx?$/.test(rel)) return []
      // The path goes in front, so a failure reads like `src/pages/a/A.tsx:12: route-held` and
      // leads straight to the place.
      return controllerForms(readFileSync(f, 'utf8'), rel).map((x) => `${rel}:${x}`)
    })
    expect(found).toEqual([])
  })
})
