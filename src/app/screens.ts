/**
 * The screen table: every route with its window title, its bar and its tab flag.
 * `bar: 'own'` screens draw their own header; the others get the system bar with the title.
 * `bounce: true` leaves over-scroll bounce on; no screen has pull-down refresh.
 */
export interface ScreenEntry {
  /**
   * Full path with no leading slash and no query, case-sensitive. For a screen with its own file
   * it must equal the key that screenFiles builds: '../pages/order/order.vue' loses '../' and
   * '.vue' and becomes 'pages/order/order'. A row whose route differs by one letter still
   * type-checks, but its loader falls back to UnbuiltScreen. The 'chat/...' rows match no file
   * pattern there and depend on registerScreenPackage.
   */
  readonly route: string
  /**
   * May be empty whichever bar is chosen: 'pages/index/search' pairs '' with the system bar, while
   * 'pages/our/our' draws its own header and still carries a title. Don't infer one field from the
   * other.
   */
  readonly title: string
  readonly bar: 'system' | 'own'
  /**
   * Typed as true rather than boolean, so a row that is not a tab leaves the field out; writing
   * false is a type error. TabRoute picks its rows by the presence of this literal.
   */
  readonly tab?: true
  /**
   * Left out where it does not apply, like `tab`, so a reader gets undefined and not false.
   */
  readonly bounce?: true
}

/**
 * `as const` keeps each route as a literal type, and `satisfies` checks every row against
 * ScreenEntry without widening it. Annotating the constant as ScreenEntry[] instead would turn
 * ScreenRoute into plain string and empty TabRoute, so route typos would no longer fail to
 * compile. Adding a row extends both the types and the runtime lookup. Keep routes unique: the
 * compiler accepts a repeated route, and the lookup map then keeps only the later row.
 */
export const screenTable = [
  { route: 'pages/login/index', title: '', bar: 'own' },
  { route: 'pages/login/selectIdentity', title: '选择身份', bar: 'system' },
  { route: 'pages/login/message', title: '', bar: 'own' },
  { route: 'pages/login/register', title: '', bar: 'own' },
  { route: 'pages/login/account', title: '', bar: 'own' },
  { route: 'pages/login/forget', title: '', bar: 'own' },
  { route: 'pages/index/index', title: '', bar: 'own', tab: true },
  { route: 'pages/index/new_file', title: '', bar: 'own' },
  { route: 'pages/index/citySelection', title: '选择区域', bar: 'system' },
  { route: 'pages/index/search', title: '', bar: 'system' },
  { route: 'pages/index/moreServices', title: '更多服务', bar: 'system' },
  { route: 'pages/index/product/product', title: '', bar: 'own' },
  { route: 'pages/index/equipment/equipment', title: '', bar: 'own' },
  { route: 'pages/index/transport/transport', title: '运输服务', bar: 'system' },
  { route: 'pages/index/renovate/renovate', title: '设备翻新', bar: 'system' },
  { route: 'pages/index/Install/Install', title: '设备安装', bar: 'system' },
  { route: 'pages/index/disassemble/disassemble', title: '设备拆除', bar: 'system' },
  { route: 'pages/index/map', title: '地图', bar: 'system' },
  { route: 'pages/index/serviceMaintenance/repairList', title: '服务', bar: 'system' },
  { route: 'pages/index/serviceMaintenance/serviceMaintenance', title: '维修服务', bar: 'system' },
  { route: 'pages/index/serviceMaintenance/agreement', title: '维修协议', bar: 'system' },
  { route: 'pages/index/serviceMaintenance/map', title: '', bar: 'own' },
  { route: 'pages/menu/menu', title: '全部服务', bar: 'system', tab: true },
  { route: 'pages/order/order', title: '订单', bar: 'system', tab: true },
  { route: 'pages/order/serveDetail', title: '订单详情', bar: 'system' },
  { route: 'pages/order/quotation_d', title: '查看报价', bar: 'system' },
  { route: 'pages/order/payment', title: '支付', bar: 'system' },
  { route: 'pages/order/quotation_duo', title: '查看报价', bar: 'system' },
  { route: 'pages/order/comments', title: '发表评价', bar: 'system' },
  { route: 'pages/order/success', title: '提交成功', bar: 'system' },
  { route: 'pages/order/service', title: '申请退款退货', bar: 'system' },
  { route: 'pages/order/readdition', title: '追加费用', bar: 'system' },
  { route: 'pages/order/transportDetail', title: '订单', bar: 'system' },
  { route: 'pages/order/orderDetail', title: '详情', bar: 'system' },
  { route: 'pages/order/transportMaster', title: '查看报价', bar: 'system' },
  { route: 'pages/order/complaint', title: '虚假投诉', bar: 'system' },
  { route: 'pages/receiver/receiver', title: '工作台', bar: 'system' },
  { route: 'pages/receiver/toDetail', title: '订单', bar: 'system' },
  { route: 'pages/receiver/doorDetail', title: '订单', bar: 'system' },
  { route: 'pages/receiver/complaint', title: '虚假投诉', bar: 'system' },
  { route: 'pages/receiver/success', title: '提交成功', bar: 'system' },
  { route: 'pages/receiver/repairDetail', title: '订单', bar: 'system' },
  { route: 'pages/receiver/upload', title: '上传凭证', bar: 'system' },
  { route: 'pages/receiver/finishDetail', title: '订单', bar: 'system' },
  { route: 'pages/receiver/cancelDetail', title: '订单', bar: 'system' },
  { route: 'pages/receiver/mineWork', title: '我的', bar: 'own' },
  { route: 'pages/receiver/set', title: '修改资料', bar: 'system' },
  { route: 'pages/receiver/evaluateMore', title: '全部评价', bar: 'system' },
  { route: 'pages/our/our', title: '我的', bar: 'own', tab: true },
  { route: 'pages/our/openMember', title: '开通会员', bar: 'system' },
  { route: 'pages/our/checkIn', title: '申请入驻', bar: 'system' },
  { route: 'pages/our/masterJoin/masterJoin', title: '师傅加盟', bar: 'system' },
  { route: 'pages/our/set', title: '设置', bar: 'system' },
  { route: 'pages/our/bindMobile', title: '绑定手机号', bar: 'system' },
  { route: 'pages/our/changePassword', title: '修改密码', bar: 'system' },
  { route: 'pages/our/merchantEnter', title: '商家入住', bar: 'system' },
  { route: 'pages/our/about', title: '关于我们', bar: 'system' },
  { route: 'pages/our/privacyPolicy', title: '隐私政策', bar: 'system' },
  { route: 'pages/our/myAddress', title: '我的地址', bar: 'system' },
  { route: 'pages/our/add_Address', title: '添加新地址', bar: 'system' },
  { route: 'pages/our/evaluate', title: '我的评价', bar: 'system' },
  { route: 'pages/our/message/message', title: '消息', bar: 'system', tab: true },
  { route: 'pages/our/message/system', title: '系统通知', bar: 'system' },
  { route: 'pages/our/message/systemDetail', title: '通知详情', bar: 'system' },
  { route: 'pages/our/message/chatDialogue', title: '', bar: 'own' },
  { route: 'pages/our/agreement/userAgreement', title: '用户协议', bar: 'system' },
  { route: 'pages/our/agreement/settlement', title: '商家入驻协议', bar: 'system' },
  { route: 'pages/our/agreement/worker_ement', title: '师傅入驻协议', bar: 'system' },
  { route: 'pages/our/agreement/repair_ment', title: '退款协议', bar: 'system' },
  { route: 'pages/our/agreement/contactUs', title: '联系我们', bar: 'system' },
  { route: 'pages/our/agreement/memberMent', title: '会员服务协议', bar: 'system' },
  { route: 'pages/our/complain/myComplain', title: '我的投诉', bar: 'system' },
  { route: 'pages/our/complain/complaintDetail', title: '详情', bar: 'system' },
  { route: 'pages/our/complain/falseComplaint', title: '虚假投诉', bar: 'system' },
  { route: 'pages/our/withdraw/myBalance', title: '我的余额', bar: 'system' },
  { route: 'pages/our/withdraw/balanceWithdrawal', title: '申请提现', bar: 'system' },
  { route: 'pages/our/withdraw/guarantee', title: '充值保证金', bar: 'system' },
  { route: 'pages/our/checkIn/firm', title: '申请入驻', bar: 'system' },
  { route: 'pages/our/checkIn/success', title: '申请入驻', bar: 'system' },
  { route: 'pages/our/checkIn/personage', title: '申请入驻', bar: 'system' },
  { route: 'pages/our/checkIn/examine', title: '审核中', bar: 'system' },
  { route: 'pages/our/checkIn/auditFailure', title: '审核失败', bar: 'system' },
  { route: 'pages/our/myCoupon/myCoupon', title: '领劵中心', bar: 'system', bounce: true },
  { route: 'pages/our/myCoupon/mine', title: '我的优惠券', bar: 'system', bounce: true },
  { route: 'pages/our/share/share', title: '分享中心', bar: 'system', bounce: true },
  { route: 'pages/our/share/distribution', title: '', bar: 'own' },
  { route: 'pages/our/share/myTream', title: '我的团队', bar: 'system' },
  { route: 'pages/our/publish/publish', title: '发帖', bar: 'system' },
  { route: 'pages/our/publish/publishList', title: '我的发布', bar: 'system' },
  { route: 'pages/our/publish/MypublishDetail', title: '', bar: 'own' },
  { route: 'pages/our/publish/publishListIndex', title: '', bar: 'system' },
  { route: 'pages/our/publish/publishListIndexDetail', title: '详情', bar: 'system' },
  { route: 'pages/our/myLease/leaseList', title: '我的租赁', bar: 'system', bounce: true },
  { route: 'pages/our/myLease/myLease', title: '租赁', bar: 'system', bounce: true },
  { route: 'pages/our/myLease/myLeaseDetail', title: '租赁详情', bar: 'own' },
  { route: 'pages/our/myLease/sheet', title: '详情', bar: 'system' },
  { route: 'pages/our/myLease/release', title: '发布', bar: 'system' },
  { route: 'pages/our/myLease/success', title: '发布成功', bar: 'system' },
  { route: 'pages/our/myLease/details', title: '', bar: 'own' },
  { route: 'pages/index/attachment/attachment', title: '', bar: 'own' },
  { route: 'pages/index/attachment/allAttachment', title: '', bar: 'own' },
  { route: 'pages/index/attachment/attachmentShop', title: '', bar: 'own' },
  { route: 'pages/index/attachment/attachmentShopDeatil', title: '', bar: 'system' },
  { route: 'pages/index/attachment/shopDetails', title: '店铺详情', bar: 'system' },
  { route: 'pages/index/attachment/basicInformation', title: '', bar: 'system' },
  { route: 'pages/index/attachment/userEvaluation', title: '用户评价', bar: 'system' },
  { route: 'pages/index/attachment/attachmentDeatil', title: '详情', bar: 'system' },
  { route: 'pages/index/attachment/attachmentcomplain', title: '虚假投诉', bar: 'system' },
  { route: 'pages/index/merchant/merchant', title: '', bar: 'own' },
  { route: 'pages/index/merchant/allMerchant', title: '', bar: 'own' },
  { route: 'pages/shop/confirmOrder', title: '确认订单', bar: 'system' },
  { route: 'pages/shop/shop', title: '商城', bar: 'system' },
  { route: 'pages/shop/shoppingCart', title: '购物车', bar: 'own' },
  { route: 'pages/shop/payment', title: '支付', bar: 'system' },
  { route: 'pages/businessCenter/businessCenter', title: '商家中心', bar: 'system' },
  { route: 'pages/businessCenter/shopManagement/shopManagement', title: '商品管理', bar: 'own' },
  { route: 'pages/businessCenter/shopManagement/addNewProducts', title: '新增商品', bar: 'system' },
  { route: 'pages/businessCenter/shopManagement/classifiedManagement', title: '分类管理', bar: 'system' },
  { route: 'pages/businessCenter/shopManagement/modifyTypeName', title: '修改分类名称', bar: 'system' },
  { route: 'pages/businessCenter/shopManagement/newCategory', title: '新增分类', bar: 'system' },
  { route: 'pages/businessCenter/orderManagement/orderManagement', title: '订单管理', bar: 'system' },
  { route: 'pages/businessCenter/orderManagement/mallDetails', title: '订单详情', bar: 'system' },
  { route: 'pages/businessCenter/orderManagement/saleDetail', title: '订单详情', bar: 'system' },
  { route: 'pages/index/recruit/recruit', title: '招聘', bar: 'system' },
  { route: 'pages/index/recruit/allWorker', title: '全部工人', bar: 'system' },
  { route: 'pages/index/recruit/allPost', title: '全部岗位', bar: 'system' },
  { route: 'pages/index/recruit/workerDetail', title: '工人详情', bar: 'system' },
  { route: 'pages/index/recruit/releaseWork', title: '发布工作', bar: 'system' },
  { route: 'pages/index/recruit/myCollection', title: '我的收藏', bar: 'system' },
  { route: 'pages/index/recruit/myRelease', title: '我的发布', bar: 'system' },
  { route: 'pages/index/recruit/officeDetail', title: '岗位详情', bar: 'system' },
  { route: 'pages/index/recruit/collectOffice', title: '我的收藏', bar: 'system' },
  { route: 'pages/index/recruit/releaseDetail', title: '发布详情', bar: 'system' },
  { route: 'pages/index/recruit/workerRelease', title: '发布工人信息', bar: 'system' },
  { route: 'pages/index/recruit/officeReleaseDetail', title: '发布详情', bar: 'system' },
  { route: 'pages/askBuy/myAskBuy', title: '我的求购', bar: 'system' },
  { route: 'pages/askBuy/purchaseRelease', title: '发布', bar: 'system' },
  { route: 'pages/askBuy/equipmentPurchase', title: '服务', bar: 'system' },
  { route: 'pages/askBuy/edit_purchaseRelease', title: '编辑', bar: 'system' },
  { route: 'pages/askBuy/deviceSearch', title: '', bar: 'own' },
  { route: 'pages/askBuy/purchaseDetail', title: '求购详情', bar: 'system' },
  { route: 'components/editor', title: '', bar: 'own' },
  { route: 'components/webview', title: '隐私协议', bar: 'system' },
  { route: 'chat/conversation', title: '消息', bar: 'system' },
  { route: 'chat/chat', title: '腾讯云 IM-消息框', bar: 'system', bounce: true },
  { route: 'chat/video', title: '', bar: 'system', bounce: true },
  { route: 'chat/contacts', title: '腾讯云 IM', bar: 'system', bounce: true },
  { route: 'chat/groups', title: '腾讯云 IM', bar: 'system', bounce: true },
] as const satisfies readonly ScreenEntry[]

/**
 * Indexing the tuple by `number` gives the union of its rows, and ['route'] gives the union of
 * their path literals. Renaming or removing a row therefore breaks the build wherever the old path
 * is still used as a ScreenRoute.
 */
export type ScreenRoute = (typeof screenTable)[number]['route']
/**
 * Extract keeps the rows assignable to { tab: true }; rows without the flag drop out because the
 * property is missing. 'pages/menu/menu' is in the union, 'pages/login/index' is not.
 */
export type TabRoute = Extract<(typeof screenTable)[number], { tab: true }>['route']

/**
 * Tied to code outside this table: screenComponents imports pages/index/index.vue directly for
 * this route, and screenFiles leaves that same file out of its glob. Changing only this value to
 * 'pages/menu/menu' would make the menu route load the home screen's file, while
 * 'pages/index/index' would find no loader and show UnbuiltScreen. All three places have to move
 * together. The annotation also requires the entry screen to carry the tab flag.
 */
export const ENTRY_ROUTE: TabRoute = 'pages/index/index'
/** The login hub: where every sign-in starts, and where logout and the 401 rule restart the app. */
export const LOGIN_ROUTE = 'pages/login/index' satisfies ScreenRoute

/**
 * The fields are not readonly, although tabBar is a readonly array: the type stops adding or
 * reordering tabs but not assigning to a field, and such a change would be seen by every importer
 * of the same object.
 */
export interface TabEntry {
  /**
   * Limited to TabRoute, so taking `tab: true` off a row in screenTable makes its entry in the bar
   * a type error. The reverse is not checked: a newly flagged row compiles without an entry here,
   * and isTabRoute then answers true for a screen the bar does not list.
   */
  route: TabRoute
  /**
   * Kept apart from the row's title: the home tab reads '首页' here while its title is ''. Where
   * both say the same, as with '全部服务', a rename has to be made in both places.
   */
  text: string
  /**
   * A bare file name, without a folder.
   */
  icon: string
  /**
   * Spelled out for each tab because it can't be derived from `icon`: four tabs go from 'home.png'
   * to 'home1.png' style names, but the last goes from 'our1.png' to 'our.png'.
   */
  selectedIcon: string
}

/** The tab bar, in order. The fifth tab's icons are reversed on purpose: `our1` is its normal icon. */
export const tabBar: readonly TabEntry[] = [
  { route: 'pages/index/index', text: '首页', icon: 'home.png', selectedIcon: 'home1.png' },
  { route: 'pages/menu/menu', text: '全部服务', icon: 'menu.png', selectedIcon: 'menu1.png' },
  { route: 'pages/our/message/message', text: '消息', icon: 'message.png', selectedIcon: 'message1.png' },
  { route: 'pages/order/order', text: '订单', icon: 'order.png', selectedIcon: 'order1.png' },
  { route: 'pages/our/our', text: '我的', icon: 'our1.png', selectedIcon: 'our.png' },
]

/**
 * Built once when the module loads, from the same row objects as the table. The explicit type
 * arguments matter: inferred ones would make the keys literal routes, so looking up an arbitrary
 * string would not compile, and `tab` could not be read on rows that lack it.
 */
const byRoute = new Map<string, ScreenEntry>(screenTable.map((e) => [e.route, e]))

/**
 * Matches the whole string exactly and gives undefined for an unknown route. '/pages/order/order'
 * and 'pages/order/order?id=1' both miss, so strip the slash and the query before calling.
 */
export function findScreen(route: string): ScreenEntry | undefined {
  return byRoute.get(route)
}

/**
 * Narrows a runtime string to ScreenRoute, which holds because the map's keys and the type come
 * from the same table. True means the route is listed, not that its code exists: screenLoader may
 * still answer with UnbuiltScreen.
 */
export function isScreenRoute(route: string): route is ScreenRoute {
  return byRoute.has(route)
}

/**
 * The false branch narrows too: a ScreenRoute that fails this test is typed as one of the non-tab
 * routes.
 */
export function isTabRoute(route: string): route is TabRoute {
  // An unknown route and a listed one without the flag both yield undefined, and comparing with
  // true turns that into false. 'pages/our/our' gives true, 'pages/our/set' false, and 'nowhere'
  // false without throwing.
  return byRoute.get(route)?.tab === true
}
