// Runs inline in index.html, before the app's scripts have arrived: the device id is written, and
// when the app opens on the home tab alone, the first frame's handshake leaves at once instead of
// after the app has loaded, and the copy of the home tab's first screen shows as soon as the
// handshake lets the frame show its content, when the tab's first request of its own leaves too. A
// link into another page leaves the handshake to its frames.
import { ensureDeviceId } from '@/platform/device'
import { entryPictures, fetchPictures, leaveHandshake, opensHomeAlone, startEntryRequest, startHandshake } from '@/app/helper/handshake'
import { grantsEntry, showSnapshot } from '@/app/helper/snapshot'

ensureDeviceId()
if (opensHomeAlone(window.location.hash, window.location.search)) {
  const early = startHandshake()
  early.entry = startEntryRequest(early.authorized, grantsEntry)
  // The channel grid's pictures are fetched as soon as its groups are known.
  early.pictures = early.entry.then((done) => fetchPictures(entryPictures(done))).catch(() => ({}))
  leaveHandshake(early)
  void early.authorized.then((done) => (grantsEntry(done) ? showSnapshot() : undefined)).catch(() => undefined)
}
