/*
 * Types the page methods and three $ globals on Vue component instances.
 */
import type { Api } from '@/common/api'
import type { Riruraze } from '@/common/riruraze'
import type { PAGE_METHODS } from '@/common/pageMethods'
import type { date } from '@/common/format'

type PageMethods = typeof PAGE_METHODS

/**
 * Merges into vue's own types because the imports make this a module.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends PageMethods {
    $api: Api
    $riruraze: Riruraze
    $filters: { date: typeof date }
  }
}

export {}
