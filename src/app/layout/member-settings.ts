// The settings list of the member centre, `malls_member_data.settings` of the layout data: groups
// {title, items}; each item {icon (a Vant icon name), title, notes, link (anything the navigator
// takes)}. The member-centre module puts it under `malls_member_data`; this module adds no key of
// its own.
import { ROUTES } from '@/pages'

export interface SettingsItem {
  icon: string
  title: string
  notes: string
  link: string | number | Record<string, unknown>
}

export interface SettingsGroup {
  title: string
  items: SettingsItem[]
}

export const settings: SettingsGroup[] = [
  {
    title: '账户设置',
    items: [
      { icon: 'user-o', title: '用户信息', notes: '头像、昵称、性别、生日', link: ROUTES.memberSettingUserinfo },
      { icon: 'location-o', title: '收货地址', notes: '管理我的收货地址', link: ROUTES.memberSettingAddress },
      { icon: 'idcard', title: '实名认证', notes: '认证后可开通店铺与提现', link: ROUTES.memberSettingRealname },
      { icon: 'qr', title: '我的邀请码', notes: '邀请好友一起赚', link: ROUTES.memberSettingInviter },
      { icon: 'friends-o', title: '设置邀请人', notes: '绑定邀请我的好友', link: ROUTES.memberSettingSuperior },
    ],
  },
  {
    title: '安全设置',
    items: [
      { icon: 'phone-o', title: '手机号码', notes: '更换绑定的手机号码', link: ROUTES.memberSettingMobile },
      { icon: 'lock', title: '登录密码', notes: '修改登录密码', link: ROUTES.memberSettingPassword },
      { icon: 'shield-o', title: '支付密码', notes: '设置或修改支付密码', link: ROUTES.memberSettingPayment },
      { icon: 'envelop-o', title: '邮箱认证', notes: '绑定常用邮箱', link: ROUTES.memberSettingEmail },
      { icon: 'credit-pay', title: '银行卡管理', notes: '提现到账的银行卡', link: ROUTES.memberSettingBankcard },
    ],
  },
  {
    title: '关于我们',
    items: [
      { icon: 'down', title: 'APP下载', notes: '下载Oryndal APP', link: ROUTES.memberSettingApp },
      { icon: 'comment-o', title: '用户反馈', notes: '告诉我们你的建议', link: ROUTES.memberSettingFeedback },
      { icon: 'description', title: '隐私条款', notes: '', link: `${ROUTES.mainUserAgreement}?code=privacy` },
      { icon: 'notes-o', title: '用户服务协议', notes: '', link: `${ROUTES.mainUserAgreement}?code=service` },
    ],
  },
]
