import type { ServerResponse } from 'node:http'

/**
 * Attachment files of the sample bulletins, policies, rural policies and customer agreements, served at
 * GET /attachments/<file>: a one-page PDF, the same bytes under every name.
 */
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
)
const FILES: ReadonlySet<string> = new Set([
  'notice.pdf',
  'policy-guide.pdf',
  'weather-brief.pdf',
  'agreement-safety.pdf',
  'agreement-supplement.PDF',
  'rural-policy.pdf',
])

export function attachmentAddress(baseUrl: string, fileName: string): string {
  return `${baseUrl}/attachments/${fileName}`
}

export function serveAttachment(fileName: string, response: ServerResponse): void {
  if (!FILES.has(fileName)) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not Found')
    return
  }
  response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': SAMPLE_PDF.length })
  response.end(SAMPLE_PDF)
}
