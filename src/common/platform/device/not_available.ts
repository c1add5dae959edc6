/** Thrown by an adapter whose capability this platform does not have. */
export class NotAvailableError extends Error {
  constructor(readonly capability: string) {
    super(`${capability}在此设备上不可用`)
    this.name = 'NotAvailableError'
  }
}

export const isNotAvailable = (err: unknown): err is NotAvailableError => err instanceof NotAvailableError
