import type { Component } from 'vue'

export type OpeningAnimation = 'pop-in' | 'fade-in' | 'slide-in-bottom' | 'none'

/** A title-bar button: a text, or a glyph of an icon font. */
export interface TitleBarButton {
  text?: string
  fontSrc?: string
  glyph?: string
  /** What assistive technology reads for an icon button. */
  label?: string
  fontSize?: string
  width?: string
}

export interface PageStyle {
  navigationBarTitleText?: string
  /** false: the runtime draws no title bar. */
  titleNView?: boolean
  buttons?: TitleBarButton[]
  backButtonText?: string
  enablePullDownRefresh?: boolean
  backgroundTextStyle?: 'dark' | 'light'
  animationType?: OpeningAnimation
  animationDuration?: number
  /** Drawn over the page below it, which stays visible behind a veil. */
  transparent?: boolean
  veilOpacity?: number
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export type PageComponentLoader = () => Promise<Component | { default: Component }>

export interface RouteEntry {
  /** "/pages/…" */
  path: string
  meta: RouteMeta
  style: PageStyle
  component: PageComponentLoader
}

export interface TabBarItem {
  text: string
  /** Route without the leading "/". */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  fontSize: string
  iconWidth: string
  height: string
  list: TabBarItem[]
}

export interface RuntimeConfig {
  routes: RouteEntry[]
  tabBar: TabBarConfig
  /** Route of the entry page, without the leading "/". */
  entryPagePath: string
}

export type PageQuery = Record<string, string>

export interface NavigationBarButtonTap {
  text: string
  index: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** What getCurrentPages gives for each open page. */
export interface OpenPage {
  route: string
  options: PageQuery
  fullPath: string
}
