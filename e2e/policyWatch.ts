import type { Page } from '@playwright/test'

/** Every breach of the page's Content-Security-Policy, as the page reports it and as the console does. */
export async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) breaches.push(message.text())
  })
  await page.exposeFunction('reportPolicyBreach', (breach: string) => breaches.push(breach))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyBreach(breach: string): void }).reportPolicyBreach
      report(`${event.violatedDirective} refused ${event.blockedURI}`)
    })
  })
  return breaches
}
