/** What the host itself reports and remembers: language, status bar, the module's route, whether it closed it. */
export interface HostState {
  lang: string;
  statusBarHeight: number;
  route: string;
  closed: boolean;
}

export function createHostState(_preset: string, lang: string): HostState {
  return { lang, statusBarHeight: 44, route: "", closed: false };
}
