// The shim lives in utils (the toast layer needs it there); this path stays for the platform stand-in's dialog.
import '@/common/utils/antd_react19'
