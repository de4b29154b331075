/**
 * The attachment of the bid-record cards. No bid carries a link of its own, so the file holds the
 * text of one configured link (the build setting `VITE_WATERWAY_ATTACHMENT_LINK`); the link is
 * written into the file, never fetched.
 */
const defaultLink = 'https://files.example.com/waterway/test.txt'

function configuredLink(): string {
  const value: unknown = import.meta.env.VITE_WATERWAY_ATTACHMENT_LINK
  return typeof value === 'string' && value !== '' ? value : defaultLink
}

export const attachment = { link: configuredLink(), fileName: 'test.txt' } as const

/** Saves `text` as the file `name` through the browser's download of an object URL. */
export function saveTextFile(name: string, text: string): void {
  const objectUrl = window.URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }))
  const link = document.createElement('a')
  link.href = objectUrl
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    window.URL.revokeObjectURL(objectUrl)
  }
}
