// The AppSettings the server sends at start-up (GET /riruraze/common/init).
export function appSettings() {
  return {
    version: '1.2.8',
    appConfig: { domain: 'http://127.0.0.1:5173', comment_switch: 'Y', user_agreement: 1, privacy_protection: 2 },
    appStyle: { category_style: 1 },
    modulesData: { homeModules: { page: { style: {} }, item: [] as unknown[] }, categoryModules: [] as unknown[], searchModules: [] as unknown[] },
    adData: { pageAdverts: [] as unknown[], categoryAdverts: {} as Record<string, unknown[]> },
    config: { map: true, position: false, screenshot: true },
  }
}
