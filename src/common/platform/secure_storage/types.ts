/** Seals values so that what lies on the device is unreadable without the app's key. */
export interface SecureCipher {
  seal(plain: string): Promise<string>
  /** Null when the text was sealed with another key (the key store was wiped). */
  open(sealed: string): Promise<string | null>
}

/** Where the cipher keeps its key. */
export interface KeyStore {
  /** The one key of this installation, made on first use. */
  key(): Promise<CryptoKey>
}
