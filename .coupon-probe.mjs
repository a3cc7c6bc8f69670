/*
 * Prints whether the poster image's src is the same before and after a reload, with both lengths.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
const page = await ctx.newPage()
/**
 * Waits only for attachment, since src can be read from a hidden image.
 */
const get = async () => { await page.waitForSelector('img[alt="海报图片"]', { state: 'attached' }); return page.getAttribute('img[alt="海报图片"]', 'src') }
await page.goto('http://127.0.0.1:5207/#/pages/usercenter/me/cavans/cavans')
const a = await get()
await page.reload(); const b = await get()
console.log(a === b, a.length, b.length)
await browser.close()
