import { Toast } from 'antd-mobile'

// Minimal toast entry; the full indicator with its timing rules replaces this.
export class Loading {
  static toast(msg: string) {
    Toast.show({ content: msg, duration: 1500, getContainer: appContainer })
  }
}

export function appContainer(): HTMLElement {
  return document.getElementById('app-frame') ?? document.body
}
