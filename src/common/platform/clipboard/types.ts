/**
 * Moves plain text to and from the clipboard, both asynchronously.
 */
export interface ClipboardApi {
  write(text: string): Promise<void>
  read(): Promise<string>
}
