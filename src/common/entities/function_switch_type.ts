/** One switch as the server sends it (note the server's "funcitonName"). */
export class FunctionSwitchType {
  funcitonName?: string
  functionLabel?: string
  functionValue?: boolean

  static fromJson(json: unknown): FunctionSwitchType {
    const o = (json ?? {}) as Record<string, unknown>
    const t = new FunctionSwitchType()
    const text = (k: string) => {
      const v = o[k]
      if (v === undefined || v === null) return undefined
      if (typeof v !== 'string') throw new Error(`FunctionSwitchType.${k} is not a text`)
      return v
    }
    t.funcitonName = text('funcitonName')
    t.functionLabel = text('functionLabel')
    const v = o.functionValue
    if (v !== undefined && v !== null && typeof v !== 'boolean') throw new Error('FunctionSwitchType.functionValue is not a bool')
    t.functionValue = v ?? undefined
    return t
  }

  toJson() {
    return { funcitonName: this.funcitonName ?? null, functionLabel: this.functionLabel ?? null, functionValue: this.functionValue ?? null }
  }
}
