export { AppletBar, APPLET_BAR_HEIGHT, closeBtnCallBack, menuBtnCallBack, type AppletBarProps } from './AppletBar'
export { AppletInfoPage, type AppletInfoPageProps } from './pages'
export { ShareRow, shareTo } from './ShareRow'
export { appletShareLink, APPLET_MODES, type AppletBarType } from './share_link'
