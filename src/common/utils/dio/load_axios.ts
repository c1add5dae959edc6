import type * as AxiosModule from 'axios'

// axios is no part of the first screen: it loads with the first request, which
// start-up sends only after the splash has painted.
let loading: Promise<typeof AxiosModule> | null = null

export const loadAxiosModule = (): Promise<typeof AxiosModule> => (loading ??= import('axios'))
export const loadAxios = async (): Promise<AxiosModule.AxiosStatic> => (await loadAxiosModule()).default
