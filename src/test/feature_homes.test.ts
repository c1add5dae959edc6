import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { featureOf, readEdges } from '../../scripts/checks/check-imports'

// Code that one feature alone uses lives in that feature's folder, and code nothing uses goes.
const root = path.resolve(__dirname, '../..')
const { files, edges } = readEdges(root)

const isHarness = (f: string) => /\.test\.tsx?$/.test(f) || f.startsWith('src/test/') || f.includes('/testing/') || /(^|\/)test_[a-z_]+\.tsx?$/.test(f)

/**
 * Pieces of common/ that one feature happens to be the only user of today, kept shared on
 * purpose: the records and views other features are built on, and the house's layout.
 */
const SHARED_ON_PURPOSE = new Set([
  'src/common/apis/teacher_platform.ts', // kept beside the shared API classes with its records
  'src/common/entities/teacher_platform.ts',
  'src/common/apis/all_subject_http.ts', // the specials' API class and records among the shared ones
  'src/common/entities/subject.ts',
  'src/common/utils/upload_video.ts', // the chunked video upload, a shared utility
  'src/common/widgets/SimpleTemplate/format.ts', // count and time texts of the template cards
  'src/common/widgets/CourseCard/CourseCard.tsx', // the free-course card of course lists
  'src/common/widgets/CourseCard/course_card_rules.ts',
  'src/common/widgets/CourseCard/index.ts',
  'src/common/widgets/ScheduleCard/ScheduleCard.tsx', // the timetable rows of free and paid courses
  'src/common/widgets/ScheduleCard/schedule_card.ts',
  'src/common/widgets/Tqn_Drag/drag.tsx', // the drag-up panel of the course views
  'src/common/widgets/Tqn_Drag/drag_model.ts',
  'src/common/widgets/Tqn_Drag/index.ts',
  'src/common/widgets/form/global_message/GlobalMessage.tsx', // the form kit's small controls
  'src/common/widgets/form/small/FrameAnimCtrl.tsx',
  'src/common/widgets/basic/DragMoveBox.tsx',
])

/** Files no product code imports that still belong: entries, workers started by URL, and shared kit pieces not yet placed. */
const KEPT_UNUSED = new Set([
  'src/main.tsx',
  'src/common/platform/sqlite/sqlite.worker.ts',
  'src/common/websocket/chat_socket.worker.ts',
  'src/common/langs/translation_service.ts', // the app's translation table
  'src/common/utils/image.ts', // the asset picture formats and image providers
  'src/common/widgets/basic/NumberPickerWidget.tsx', // the quantity stepper of the form kit
])

const importers = new Map<string, string[]>()
for (const e of edges) importers.set(e.to, [...(importers.get(e.to) ?? []), e.from])

/** The features that reach a common file directly or through other common files; null when anything else does. */
function featuresReaching(file: string): Set<string> | null {
  const found = new Set<string>()
  const seen = new Set([file])
  const queue = [file]
  while (queue.length) {
    for (const from of importers.get(queue.shift()!) ?? []) {
      if (seen.has(from) || isHarness(from)) continue
      seen.add(from)
      if (from.startsWith('src/common/')) queue.push(from)
      else {
        const feature = featureOf(from)
        if (!feature) return null
        found.add(feature)
      }
    }
  }
  return found
}

describe('where code lives', () => {
  it('keeps in common/ only what more than one feature uses, or what is shared on purpose', () => {
    // Adapters stay in common/platform whoever uses them: one contract per outside capability.
    const single = files
      .filter((f) => f.startsWith('src/common/') && !f.startsWith('src/common/platform/') && !isHarness(f) && !SHARED_ON_PURPOSE.has(f))
      .filter((f) => featuresReaching(f)?.size === 1)
      .map((f) => `${f} (only ${[...featuresReaching(f)!][0]})`)
    expect(single, 'move these into the one feature that uses them').toEqual([])
  })

  it('holds no file that nothing but tests imports', () => {
    // A stand-in that only tests use is the contract's test double.
    const unused = files.filter(
      (f) => !isHarness(f) && !/\.standin\.tsx?$/.test(f) && !KEPT_UNUSED.has(f) && !(importers.get(f) ?? []).some((from) => !isHarness(from)),
    )
    expect(unused, 'delete these, or use them').toEqual([])
  })
})
