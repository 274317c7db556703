// Checked by `npm run typecheck`, never run: a navigation names a route of the page table, so a
// misspelt or removed route fails the type check instead of opening nothing at run time.
import { ROUTES, type RoutePath } from '@/pages'
import type { Navigate } from './navigate'

declare const nav: Navigate
declare const fromServer: string

nav.navigate(ROUTES.goodsItems, { app_no: '1', product_id: 2 })
nav.member.navigate('/pages/malls/main/cart/cart')
nav.navigate(`${ROUTES.mainUserAgreement}?code=privacy`)
nav.navigate('developing')
nav.navigate(2)
// Links that the server or the layout data supply are records, checked when the page opens.
nav.member.navigate({ link: fromServer, name: '卡券' })

// @ts-expect-error a route that is not in the table
nav.navigate('/pages/malls/goods/itmes/itmes')
// @ts-expect-error the page stack addresses a route with its leading "/"
nav.navigateTo('pages/malls/goods/items/items')
// @ts-expect-error a text of unknown origin is no route
nav.redirectTo(fromServer)
// @ts-expect-error a name that the table does not have
nav.navigate(ROUTES.goodsItem)

// @ts-expect-error a path that the table does not have is no route
export const missing: RoutePath = '/pages/malls/nowhere/nowhere'
