// Layout data of the local-life tab: the pages of its navigation grid (five columns, two rows a
// page) and the sample films of its live strip. Links are routes of the app or "developing".
import { ROUTES } from '@/pages'

const ICONS = '/static/icons/malls/local/'

function item(name: string, icon: number, link: string) {
  return { navigate_name: name, navigate_icon: `${ICONS}nav-${String(icon).padStart(2, '0')}.png`, navigate_link: link }
}

export default {
  malls_local_data: {
    navigate: [
      [
        item('美食', 1, 'developing'),
        item('外卖', 2, 'developing'),
        item('超市便利', 3, 'developing'),
        item('水果生鲜', 4, 'developing'),
        item('酒店住宿', 5, 'developing'),
        item('电影演出', 6, 'developing'),
        item('休闲娱乐', 7, 'developing'),
        item('丽人美发', 8, 'developing'),
        item('亲子乐园', 9, 'developing'),
        item('周边游', 10, 'developing'),
      ],
      [
        item('买药', 11, 'developing'),
        item('鲜花绿植', 12, 'developing'),
        item('洗衣家政', 13, 'developing'),
        item('宠物', 14, 'developing'),
        item('运动健身', 15, 'developing'),
        item('汽车服务', 16, 'developing'),
        item('话费充值', 17, ROUTES.weikeRechargeGoods),
        item('电费缴纳', 18, ROUTES.weikeElectricalGoods),
        item('全网搜索', 19, ROUTES.goodsSearch),
        item('全部分类', 20, ROUTES.mall),
      ],
    ],
    /** The films of the "直播精选" strip: demonstration content with our own posters. */
    movies: [
      { title: '星河彼岸', poster: '/static/image/malls/local/movie-01.png' },
      { title: '长街少年', poster: '/static/image/malls/local/movie-02.png' },
      { title: '雾港来信', poster: '/static/image/malls/local/movie-03.png' },
      { title: '山海之约', poster: '/static/image/malls/local/movie-04.png' },
      { title: '夏日重逢', poster: '/static/image/malls/local/movie-05.png' },
      { title: '云端旅人', poster: '/static/image/malls/local/movie-06.png' },
    ],
  },
}
