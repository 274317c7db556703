// The goods page's action bars: one for the mall's own goods, one for goods of other platforms.

/** App number of the mall's own goods. */
export const OWN_APP_NO = '605118850430'

export interface BarOption {
  icon: string
  type: 'home' | 'shop' | 'kefu' | 'coll' | 'link'
  text: string
}

export interface BarButton {
  text: string
  type: 'cart' | 'buy'
  backgroundColor: string
  color: string
}

const COLLECT = { off: { icon: 'collection-line', text: '收藏' }, on: { icon: 'collection-fill', text: '已收藏' } }

/** A flag read as a whole number: 1, "1" and "1.0" are 1. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The bar for goods of the given app number; the collect option shows `collected`. */
export function actionBar(appNo: unknown, collected = false): { options: BarOption[]; buttons: BarButton[] } {
  if (String(appNo ?? '') === OWN_APP_NO) {
    const face = collected ? COLLECT.on : COLLECT.off
    return {
      options: [
        { icon: 'home-line', type: 'home', text: '首页' },
        { icon: 'shop-line', type: 'shop', text: '店铺' },
        { icon: 'customer-service', type: 'kefu', text: '客服' },
        { icon: face.icon, type: 'coll', text: face.text },
      ],
      buttons: [
        { text: '加入购物车', type: 'cart', backgroundColor: 'linear-gradient(90deg, var(--ory-orange), var(--ory-orange))', color: '#fff' },
        { text: '立即购物', type: 'buy', backgroundColor: 'linear-gradient(90deg, var(--ory-red), var(--ory-red))', color: '#fff' },
      ],
    }
  }
  return {
    options: [
      { icon: 'home-line', type: 'home', text: '首页' },
      { icon: 'shop-line', type: 'shop', text: '店铺' },
      { icon: 'customer-service', type: 'link', text: '链接' },
    ],
    buttons: [{ text: '领券购买', type: 'buy', backgroundColor: 'linear-gradient(90deg, var(--ory-red), #EF1224)', color: '#fff' }],
  }
}
