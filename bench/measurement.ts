import type { Browser, CDPSession, Page } from '@playwright/test'

/** What a measurement gets from the benchmark runner. */
export interface BenchContext {
  browser: Browser
  /** Origin of the preview server that serves the benchmark build (with the demo mall server). */
  baseUrl: string
  /** Paths ("/assets/...") of the JS and CSS files the start page needs: the entry's and the shop tab's static imports. */
  startPageFiles: Set<string>
  /** A fresh page in a fresh context (phone viewport, empty storage, no cache). */
  newPage(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>
  /** Slows the page's CPU by `rate` (4 = four times slower). */
  throttleCpu(cdp: CDPSession, rate: number): Promise<void>
  /** Opens the app at `hash` ("#/pages/...") and resolves when its first page has been drawn. */
  openApp(page: Page, hash?: string): Promise<number>
  median(values: number[]): number
}

/** One figure a measurement reports: a label, the value and its unit. */
export interface BenchFigure {
  label: string
  value: number | string
  unit?: string
}

export interface Measurement {
  name: string
  run(ctx: BenchContext): Promise<BenchFigure[]>
}
