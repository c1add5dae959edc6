// The shim lives with the platform adapters (their simulated dialogs need it too); this path stays for the toast and dialog layers and the pages.
import '@/common/platform/antd_react19'
