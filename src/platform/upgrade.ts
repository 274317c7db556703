// The upgrade checker: asks a configured version address at launch and, when a newer version is
// offered, opens its popup route. With no address configured it does nothing.
import { UPGRADE_URL } from '@/settings'
import { ROUTES } from '@/pages'

export const UPGRADE_ROUTE = ROUTES.upgrade.slice(1)
export const APP_VERSION = '0.1.0'

export interface UpgradeOffer {
  version: string
  note?: string
  url?: string
}

let offer: UpgradeOffer | null = null

export function currentOffer(): UpgradeOffer | null {
  return offer
}

function newer(a: string, b: string): boolean {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    if ((pa[i] ?? 0) !== (pb[i] ?? 0)) return (pa[i] ?? 0) > (pb[i] ?? 0)
  }
  return false
}

/** Runs the check; `open` shows the popup route. Failures are the checker's own and are swallowed. */
export async function checkUpgrade(open: (route: string) => void, url: string = UPGRADE_URL): Promise<void> {
  if (!url) return
  try {
    const res = await fetch(url, { cache: 'no-store' })
    if (!res.ok) return
    const body = (await res.json()) as Partial<UpgradeOffer>
    if (body && typeof body.version === 'string' && newer(body.version, APP_VERSION)) {
      offer = { version: body.version, note: typeof body.note === 'string' ? body.note : '', url: typeof body.url === 'string' ? body.url : '' }
      open(UPGRADE_ROUTE)
    }
  } catch {
    // The check is advisory; start-up goes on.
  }
}
