// Endpoints of the API table that no page calls: the account, assets and member overviews and a
// direct withdrawal. Each checks its caller as the mall server does, then refuses, as the back end
// keeps no such overview and pays out only through a withdrawal application
// ("merchant/withdraw/applying").
import { define } from '../router'
import { fail } from '../envelope'
import { signedIn, withRole } from '../guards'

define({
  'account/index/index': (ctx) => signedIn(ctx, () => fail('暂不支持查看账户总览')),
  'assets/index/index': (ctx) => signedIn(ctx, () => fail('暂不支持查看资产总览')),
  'member/index/index': (ctx) => signedIn(ctx, () => fail('暂不支持查看会员总览')),
  'merchant/withdraw/withdraw': (ctx) => withRole(ctx, 'merchant', () => fail('请通过提现申请提现')),
})
