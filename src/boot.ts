// Runs inline in index.html, before the app's scripts have arrived: the device id is written, and
// when the app opens on the home tab alone, the first frame's handshake leaves at once instead of
// after the app has loaded. A link into another page leaves the handshake to its frames.
import { ensureDeviceId } from './platform/device'
import { leaveHandshake, opensHomeAlone, startHandshake } from './app/helper/handshake'

ensureDeviceId()
if (opensHomeAlone(window.location.hash, window.location.search)) leaveHandshake(startHandshake())
