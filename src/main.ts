// Start-up: the cache first, then the request client and the services, the listener adjustment,
// the app object with its global properties, and the shell opening the entry page.
import { cache } from '@/app/helper/cache'
import { request } from '@/app/helper/request'
import { createApp, nextTick } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import '@/style.css'
import '@/platform/icon-glyphs.css'
import { installListenerAdjustment } from '@/app/listeners'
import { installGlobals } from '@/app/globals'
import { inviteUrl } from '@/app/launch'
import { ensureDeviceId } from '@/platform/device'
import { captureLaunch, launchArguments, forgetLaunchQuery } from '@/platform/launch'
import { checkUpgrade } from '@/platform/upgrade'
import { shell } from '@/shell/stack'
import { installHistory, initialHashUrl } from '@/shell/history'
import { afterFirstScreen, fetchedPictures, firstFrameDrawn, firstScreenShown, keepFetchedPictures, picturesArrived, picturesDue } from '@/platform/first-screen'
import { loadIconFont } from '@/platform/icon-font'
import { feedback } from '@/platform/feedback'
import { findRoute, ENTRY_PAGE } from '@/pages'
import { loadPage } from '@/shell/loader'
import { service } from '@/app/helper/service'
import { ENTRY_REQUEST_PATH, takeHandshake } from '@/app/helper/handshake'
import { dropSnapshot } from '@/app/helper/snapshot'
import App from '@/App.vue'

/** How long after the load the first screen counts as up when no page frame has drawn yet (ms). */
const FIRST_SCREEN_LATEST = 2000
/** How long the first screen waits for its pictures at most (ms). */
const PICTURES_LATEST = 1500
/** How long the first render waits for the navigation groups' reply at most (ms). */
const ENTRY_WAIT = 50

void cache
ensureDeviceId()
captureLaunch()
// When the app opens on the home tab alone, its frame's first steps are the connection check and
// the authorization: start both now, while the page's code is still loading. A link into another
// page (or an invitation) opens more than one page, and each frame asks for itself as it comes.
const launchTarget = initialHashUrl()
const launchRoute = launchTarget ? findRoute(launchTarget.split('?')[0]) : undefined
// A link to no known page opens the home tab alone, as no link does; launch arguments (an
// invitation) may open another page, and are read later, once, by the foregrounding.
const opensHomeOnly = (!launchRoute || launchRoute.path === ENTRY_PAGE) && !window.location.search
// The page itself may have sent them already (src/boot.ts), before this script arrived.
const sentEarly = takeHandshake()
if (opensHomeOnly) {
  void service.prefetch(sentEarly)
  // The page asked the home tab's navigation groups too: the tab takes that reply when it asks.
  if (sentEarly?.entry) request.prefill(ENTRY_REQUEST_PATH, sentEarly.entry)
  // And it fetched the channel grid's pictures, which the grid draws from memory.
  if (sentEarly?.pictures) keepFetchedPictures(sentEarly.pictures)
}
// A link into another page: its code starts loading now too, beside the home tab's.
if (launchRoute && launchRoute.path !== ENTRY_PAGE) void loadPage(launchRoute.path).catch(() => undefined)
installListenerAdjustment()

const app = createApp(App)
installGlobals(app)

/** On every foregrounding: an invitation link opens the registration page. */
function onForeground(): void {
  const url = inviteUrl(launchArguments())
  if (url) shell.push(url)
}

function openFirstPage(): void {
  const target = initialHashUrl()
  const route = target ? findRoute(target.split('?')[0]) : undefined
  forgetLaunchQuery()
  window.history.replaceState({ depth: 0 }, '', '#/' + ENTRY_PAGE)
  installHistory()
  shell.switchTab(ENTRY_PAGE)
  // A link into the app opens its page directly: a tab switches, any other page goes above home.
  if (route && route.path !== ENTRY_PAGE) shell.push(target)
}

/** Mounts the app and opens the first page, then follows the app's lifecycle. */
function start(): void {
  app.mount('#app')
  openFirstPage()
  // The launch screen closes once the first page has been drawn.
  const closeLaunch = () => document.getElementById('ory-launch')?.remove()
  requestAnimationFrame(() => setTimeout(closeLaunch, 0))
  // The copy of the home tab's first screen goes as soon as the tab's own content is in the page
  // (the frame has decided and Vue has drawn what it decided), and the launch screen with it: the
  // next frame paints the tab itself.
  void firstFrameDrawn
    .then(() => nextTick())
    .then(() => {
      dropSnapshot()
      closeLaunch()
    })
  // The first screen is up once the page has loaded, the first frame has drawn what its handshake
  // decided (a page without a frame: a little after the load) and the pictures on the screen have
  // come (or a while has passed), so that what waits for it takes no connection from them.
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })
  void loaded
    .then(() => Promise.race([firstFrameDrawn, new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_LATEST))]))
    // Two frames on, what the frame drew has been painted.
    .then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))))
    // The pictures fetched at start are drawn once they have all come.
    .then(fetchedPictures)
    .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    .then(() => picturesArrived(picturesDue(), PICTURES_LATEST))
    .then(firstScreenShown)
  // The icon font is not needed for the first screen's content: its few glyphs there are drawn.
  afterFirstScreen(() => void loadIconFont(() => import('@/platform/icon-font.css')))
  afterFirstScreen(() => request.load())
  afterFirstScreen(() => feedback.prepareModal())

  // The check catches its own failures.
  void checkUpgrade((route) => shell.push('/' + route))
  onForeground()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      shell.showCurrent()
      onForeground()
    } else shell.hideCurrent()
  })
  window.addEventListener('resize', () => shell.resize())
}

// In a task of its own, so that the handshake's first request leaves before the first render
// takes the thread. The home tab's navigation groups, asked by the page, are often just coming in:
// their reply goes first (it asks for the channel grid's pictures), but for a moment at most.
// The home tab's own code, preloaded by the page, is in before the start too: the shell and the tab
// are then drawn in one task, without a frame of the shell alone in between.
const entryDue = opensHomeOnly && sentEarly?.entry ? sentEarly.entry : null
const entryReply = entryDue ? Promise.race([entryDue, new Promise((resolve) => setTimeout(resolve, ENTRY_WAIT))]) : Promise.resolve()
const entryCode = opensHomeOnly ? loadPage(ENTRY_PAGE) : Promise.resolve()
void Promise.all([entryReply.catch(() => undefined), entryCode.catch(() => undefined)]).then(() => setTimeout(start, 0))
