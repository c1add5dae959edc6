import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'

const config: CapacitorConfig = {
  appId: 'cn.lanzhou.wenyuan',
  appName: '澜舟文苑',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    // The plugin's enum value, written as its text so the config needs none of the plugin's code.
    Keyboard: { resize: 'body' as KeyboardResize },
  },
}

export default config
