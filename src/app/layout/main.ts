// Layout data of the home tab: the keyword tabs above the page and the selected-goods tabs under
// the home sections. Each tab is a `column` of the tabbed list controls.
//
// keywords: the first entry is the home tab itself (the sections); its own list is switched off
// (`load` false), so the home tab never asks "home/goods/elite". Every other entry is a paged list
// of "home/goods/elite", whose request starts from { union_code: "jos" }; a tab's `conditions`
// are merged over that (a tab may replace `union_code`).
//
// electeds: the selected-goods tabs of "home/goods/material", each with a note shown under its title.

const keyword = (name: string, conditions: Record<string, unknown>) => ({ name, conditions })

export default {
  malls_main_data: {
    keywords: [
      { name: '首页', conditions: {}, load: false },
      keyword('自营', { union_code: 'orypmall' }),
      keyword('女装', { keyword: '女装' }),
      keyword('美妆', { keyword: '美妆' }),
      keyword('数码', { keyword: '数码' }),
      keyword('食品', { keyword: '食品' }),
      keyword('母婴', { keyword: '母婴' }),
      keyword('家居', { keyword: '家居' }),
      keyword('运动', { keyword: '运动' }),
      keyword('男装', { keyword: '男装' }),
    ],
    electeds: [
      { name: '精选', note: '猜你喜欢', conditions: { material_id: 1 } },
      { name: '自营', note: '品质保障', conditions: { material_id: 2 } },
      { name: '9.9包邮', note: '超值低价', conditions: { material_id: 3 } },
      { name: '品牌', note: '大牌直降', conditions: { material_id: 4 } },
      { name: '实惠', note: '天天特价', conditions: { material_id: 5 } },
    ],
  },
}
