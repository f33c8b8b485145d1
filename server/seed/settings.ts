/** The operator's settings that screens read: deposits and the free-read quota, membership prices and the filing number. */
export const seedMargins = { margin_user: '100.00', margin_shop: '500.00', margin_worker: '200.00', read_nums: 2 }
export const seedVipSettings = { vip_yue: '30.00', vip_jidu: '80.00', vip_nian: '298.00', beian: '粤ICP备2026000001号-1' }
