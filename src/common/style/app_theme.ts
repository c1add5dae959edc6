/** The app's one (light) theme, applied as CSS variables on the frame. */
export const AppTheme = {
  light: {
    fontFamily: '',
    scaffoldBackground: '#F2F2F2',
    primary: '#58CBAC',
    dialogBackground: '#FFFFFF',
    cursor: '#81D4FA',
    textButton: '#2D2D2F',
  },
} as const

export function themeVariables(theme: (typeof AppTheme)['light']): Record<string, string> {
  return {
    '--app-background': theme.scaffoldBackground,
    '--app-primary': theme.primary,
    '--app-dialog-background': theme.dialogBackground,
    '--app-cursor': theme.cursor,
    '--app-text-button': theme.textButton,
    '--adm-color-primary': theme.primary,
  }
}
