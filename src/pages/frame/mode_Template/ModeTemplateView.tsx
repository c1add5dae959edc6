/*
 * Turns the route arguments into a column page. They may arrive as numbers, texts or not at all,
 * so they are first brought to fixed types, and childtype then picks tabs or a plain list.
 */
import { useState } from 'react'
import { useRouteArguments } from '@/common/get'
import { commonlyAppBar } from '@/common/widgets/app'
import ConfigurationView from './ConfigurationView'
import ListTemplate from './ListTemplate'
import styles from './mode_template.module.css'

interface Args {
  classId?: string | number
  childtype?: string | number
  stemplate?: string
  title?: string
  appcode?: string
}

/** "childtype" as an integer or its decimal text; absent counts as 0. */
export function childTypeOf(v: unknown): number {
  // Drops the fraction, so 2.7 gives 2; NaN and the infinities give 0.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0
  // Reads leading digits: "3" gives 3, while an empty text gives NaN and so 0.
  const n = Number.parseInt(String(v ?? '0'), 10)
  return Number.isNaN(n) ? 0 : n
}

/** A column page: its child columns in tabs, or its content list. */
export default function ModeTemplateView() {
  const args = useRouteArguments<Args>() ?? {}
  // Normalised once on mount; later renders keep these values.
  const [a] = useState(() => ({
    classid: String(args.classId ?? ''),
    templateKey: String(args.stemplate ?? ''),
    title: String(args.title ?? ''),
    appcode: String(args.appcode ?? ''),
    childtype: childTypeOf(args.childtype),
  }))
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: a.title, isback: true })}
      <div className={styles.fill}>
        {a.childtype !== 0 ? (
          <ConfigurationView classid={a.classid} templateKey={a.templateKey} />
        ) : (
          <ListTemplate classid={a.classid} templateKey={a.templateKey} inappcode={a.appcode} search={false} />
        )}
      </div>
    </div>
  )
}
