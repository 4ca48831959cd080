// The built page's rules that need no screen: its record before the answer, the bar's text
// colour, the share link and the page background.
import { oss } from '@/common/riruraze'
import type { ServerPage } from '@/types/pageModules'

export function waitingPage(): ServerPage {
  return { params: { navigationBarTitleText: '加载中..', share_title: '分享' }, style: {} }
}

/** The bar's text is white only for exactly "#ffffff"; any other style draws dark text. */
export function barTextColour(style: ServerPage['style'] | undefined): '#ffffff' | '#333333' {
  return style?.navigationBarTextStyle === '#ffffff' ? '#ffffff' : '#333333'
}

export function shareHref(domain: string | undefined, pageId: string): string {
  return (domain ?? '') + '/pages/page/index?id=' + encodeURIComponent(pageId) + '&QRtype=page'
}

function picture(path: string | undefined, width: number, height: number): string | undefined {
  return path ? `url("${oss(path, width, height, 1, 'transparent', 'png')}")` : undefined
}

export function pageBackground(style: ServerPage['style'] | undefined): Record<string, string | undefined> {
  return { backgroundColor: style?.pageBackgroundColor || undefined, backgroundImage: picture(style?.pageBackgroundImage, 0, 50) }
}

export function barBackground(style: ServerPage['style'] | undefined): Record<string, string | undefined> {
  return {
    color: barTextColour(style),
    backgroundColor: style?.navigationBarBackgroundColor || undefined,
    backgroundImage: picture(style?.navigationBackgroundImage, 414, 0),
  }
}

/** A page record from the server with its two parts always there, whatever the answer held. */
export function pageRecord(page: unknown): ServerPage {
  const p = (page && typeof page === 'object' ? page : {}) as Partial<ServerPage>
  const params = p.params && typeof p.params === 'object' ? p.params : waitingPage().params
  return { params: { ...waitingPage().params, ...params }, style: p.style && typeof p.style === 'object' ? p.style : {} }
}
