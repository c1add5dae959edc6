/** What a failed points request toasts: the server's message, else a generic one. */
export const failureText = (e: unknown) => (e instanceof Error && e.message) || '未知错误'
