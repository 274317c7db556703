// The tab bar's pictures as the app opens (the entry tab selected, every other tab not), carried in
// the script: the first screen draws them without a request, so they take no connection from the
// page's own pictures. Every other tab picture is a file, fetched once the first screen is up.
const INLINE = import.meta.glob<string>(['../../public/static/icons/tabbar/bar-home-on.png', '../../public/static/icons/tabbar/bar-{local,found,mall,user}.png'], {
  query: '?inline',
  import: 'default',
  eager: true,
})

const BY_PATH = new Map(Object.entries(INLINE).map(([file, data]) => [file.replace(/^(\.\.\/)+public/, ''), data]))

/** What an <img> of the tab bar shows for the picture at `path`. */
export function tabIcon(path: string): string {
  return BY_PATH.get(path) ?? path
}
