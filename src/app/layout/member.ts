// Layout data of the member centre: the menu grid and the panels of the mine tab (`assemble`) and
// the settings list (`settings`, kept in its own module). The mine tab rewrites the first tile of
// `store` (the store entry) and, for a signed-in member, the tiles of `order` (the order shortcuts
// with their counts); every other tile opens as it is.
import { settings } from './member-settings'
import { ROUTES } from '@/pages'

/**
 * The final slash matters, since file names are appended as plain text: ICONS + 'member-02-01.png'
 * gives '/static/icons/malls/member/member-02-01.png', and without it the folder and file names
 * would run together. Only the `order` tiles and the first `store` tile are pictures, named by
 * `src`; the other panel tiles name an `icon` and bring their own `color`. No tile has both `src`
 * and `icon`. The `menus` tiles carry no colour of their own, as one colour for them stands in
 * `menus.icons`. Colours written as `var(--ory-red)` follow that CSS variable, while the hex ones
 * stay fixed.
 */
const ICONS = '/static/icons/malls/member/'

/**
 * index.ts merges this record one level deep: `assemble` and `settings` can stand beside keys that
 * another module brings under `malls_member_data`, but of two `assemble` records one would replace
 * the other whole, not tile by tile. `settings` has to be listed here, because member-settings.ts
 * has no default export and so adds nothing in that merge. The tiles are shared objects, so
 * writing to one in place changes it for every later reader of the layout. In `order` the first
 * four tiles open one route with a different `state`, while the fifth uses another ROUTES entry.
 */
export default {
  malls_member_data: {
    assemble: {
      menus: {
        icons: { color: 'var(--ory-red)' },
        items: [
          { text: '我的收藏', icon: 'star-o', link: ROUTES.memberSettingCollect },
          { text: '我的足迹', icon: 'browsing-history-o', link: ROUTES.memberSettingFootprint },
          { text: '我的账户', icon: 'balance-o', link: ROUTES.assetsAccount },
          { text: '信用兑换', icon: 'exchange', link: ROUTES.assetsExchange },
        ],
      },
      navigate: {
        order: {
          panel: { title: '我的订单', extra: '全部订单', link: ROUTES.memberOrders },
          items: [
            { text: '待付款', src: ICONS + 'member-02-01.png', link: `${ROUTES.memberOrders}?state=unpaid` },
            { text: '待发货', src: ICONS + 'member-02-02.png', link: `${ROUTES.memberOrders}?state=paid` },
            { text: '待收货', src: ICONS + 'member-02-03.png', link: `${ROUTES.memberOrders}?state=delivered` },
            { text: '待评价', src: ICONS + 'member-02-04.png', link: `${ROUTES.memberOrders}?state=received` },
            { text: '退款/售后', src: ICONS + 'member-02-05.png', link: ROUTES.memberOrderServer },
          ],
        },
        assets: {
          panel: { title: '我的资产', extra: '账户明细', link: ROUTES.assetsAccount },
          items: [
            { text: '收款明细', icon: 'balance-list-o', color: '#ff7a45', link: ROUTES.assetsIncome },
            { text: '交易明细', icon: 'bill-o', color: '#1989fa', link: ROUTES.assetsExpend },
            { text: '信用兑换', icon: 'exchange', color: '#07c160', link: ROUTES.assetsExchange },
            { text: '扫码付款', icon: 'scan', color: 'var(--ory-red)', link: ROUTES.assetsScan },
          ],
        },
        store: {
          panel: { title: '店铺服务' },
          items: [
            { text: '提交认证', src: ICONS + 'member-05-01.png', link: ROUTES.storePlus },
            { text: '门店设置', icon: 'shop-o', color: '#ff7a45', link: ROUTES.storeSettingStore },
            { text: '销售订单', icon: 'orders-o', color: '#1989fa', link: ROUTES.storeOrder },
            { text: '商家服务', icon: 'gem-o', color: '#b36bff', link: ROUTES.merchantPlus },
            { text: '货款结算', icon: 'gold-coin-o', color: '#ff9f00', link: ROUTES.merchantTurnover },
            { text: '到店核销', icon: 'qr', color: '#07c160', link: ROUTES.merchantCashierReceipt },
            { text: '资格商品', icon: 'point-gift-o', color: 'var(--ory-red)', link: ROUTES.merchantEligibleGoods },
            { text: '店铺设置', icon: 'setting-o', color: '#666666', link: ROUTES.storeSettingShop },
          ],
        },
        service: {
          panel: { title: '生活缴费', shape: 'circle' },
          items: [
            { text: '手机缴费', icon: 'phone-o', color: '#ff7a45', link: ROUTES.weikeRechargeGoods },
            { text: '电费充值', icon: 'fire-o', color: '#ffb800', link: ROUTES.weikeElectricalGoods },
            { text: '油卡充值', icon: 'logistics', color: '#1989fa', link: ROUTES.weikeRefuelingGoods },
            { text: '卡券特权', icon: 'coupon-o', color: 'var(--ory-red)', link: `${ROUTES.weikePrivilegeGoods}?goods_id=1` },
          ],
        },
        tools: {
          panel: { title: '常用工具' },
          items: [
            { text: '地址管理', icon: 'location-o', color: 'var(--ory-red)', link: ROUTES.memberSettingAddress },
            { text: '实名认证', icon: 'idcard', color: '#1989fa', link: ROUTES.memberSettingRealname },
            { text: '邀请好友', icon: 'friends-o', color: '#ff7a45', link: ROUTES.memberSettingInviter },
            { text: '我的会员', icon: 'vip-card-o', color: '#b36bff', link: ROUTES.memberInvitee },
            { text: '设置邀请人', icon: 'add-o', color: '#07c160', link: ROUTES.memberSettingSuperior },
            { text: 'APP下载', icon: 'down', color: '#666666', link: ROUTES.memberSettingApp },
            { text: '用户反馈', icon: 'comment-o', color: '#ff9f00', link: ROUTES.memberSettingFeedback },
            { text: '更多服务', icon: 'apps-o', color: '#999999', link: 'developing', navigate_name: '更多服务' },
          ],
        },
      },
    },
    settings,
  },
}
