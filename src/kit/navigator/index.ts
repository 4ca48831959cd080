export * from './hooks'
export * from './route'
export {
  nav, navigateTo, redirectTo, reLaunch, switchTab, navigateBack, prePage, currentPath, topPage, startNavigator,
  resetNavigator, setNavigationBarTitle, setNavigationBarColor, stopPullDownRefresh, startPullDownRefresh, pageScrollTo,
  NavigationError,
} from './stack'
export type { PageEntry } from './context'
export { hasPage } from './pages'
export { default as NavigatorView } from './NavigatorView.vue'
