/**
 * Pictures that pages name "assets:NAME": drawn for the app and shipped with it as files under
 * `src/assets/images/NAME.svg`, bundled by the build.
 */
const files = import.meta.glob<string>('../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

const prefix = 'assets:'

const urls = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
)

/** The names of the pictures the app ships. */
export const assetNames: readonly string[] = [...urls.keys()].sort()

/**
 * The file of a picture named "assets:NAME"; undefined for an unknown name or any other text, so
 * that an image element asks for nothing rather than for a broken address.
 */
export function assetUrl(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string' || !name.startsWith(prefix)) return undefined
  return urls.get(name.slice(prefix.length))
}
