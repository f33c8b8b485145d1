/** Seed pictures of banners, goods and shops: small SVGs drawn on request (fixture only). */
const palette = ['#018cf5', '#19be6b', '#ff9900', '#ed4014', '#7d5fff', '#2db7f5', '#f06292', '#8d6e63']

/**
 * One drawing: `width` and `height` give both the SVG's size and its `viewBox`, so one drawing
 * unit is one pixel at natural size. They also feed the font size in `drawSeedPicture`, together
 * with the label's length.
 */
export interface SeedPicture {
  /**
   * Written into the markup as it stands, so it must hold no `<` or `&`.
   */
  label: string
  width: number
  height: number
}

/**
 * The key is the name shared by `picture()`, which builds the address, and `drawSeedPicture`,
 * which looks the entry up. `picture()` doesn't check its argument, so a key renamed here must be
 * renamed at its callers too.
 */
export const seedPictures: Record<string, SeedPicture> = {
  'banner-1': { label: '专业设备维修 一键下单', width: 750, height: 300 },
  'banner-2': { label: '优质配件 品质保障', width: 750, height: 300 },
  'banner-3': { label: '师傅入驻 接单无忧', width: 750, height: 300 },
  'publications': { label: '发布信息 · 行业资讯', width: 750, height: 180 },
  'poster': { label: '邀请好友', width: 750, height: 1200 },
  'poster-2': { label: '一起赚佣金', width: 750, height: 1200 },
  'poster-3': { label: '扫码注册', width: 750, height: 1200 },
  'goods-1': { label: '液压泵', width: 300, height: 300 },
  'goods-2': { label: '轴承套装', width: 300, height: 300 },
  'goods-3': { label: '伺服电机', width: 300, height: 300 },
  'goods-4': { label: '变频器', width: 300, height: 300 },
  'goods-5': { label: '密封圈', width: 300, height: 300 },
  'goods-6': { label: '减速机', width: 300, height: 300 },
  'goods-7': { label: '扎带', width: 300, height: 300 },
  'goods-8': { label: '黄油枪', width: 300, height: 300 },
  'goods-9': { label: '丝杠', width: 300, height: 300 },
  'goods-10': { label: '调心轴承', width: 300, height: 300 },
  'goods-11': { label: '导轨', width: 300, height: 300 },
  'goods-12': { label: '油封', width: 300, height: 300 },
  'gallery-1': { label: '丝杠 1', width: 750, height: 750 },
  'gallery-2': { label: '丝杠 2', width: 750, height: 750 },
  'gallery-3': { label: '丝杠 3', width: 750, height: 750 },
  'gallery-4': { label: '丝杠 4', width: 750, height: 750 },
  'gallery-5': { label: '丝杠 5', width: 750, height: 750 },
  'detail-1': { label: '产品详情图', width: 750, height: 400 },
  'detail-2': { label: '安装示意图', width: 750, height: 400 },
  'licence': { label: '营业执照', width: 400, height: 280 },
  'avatar-1': { label: '王', width: 80, height: 80 },
  'avatar-2': { label: '陈', width: 80, height: 80 },
  'shop-1': { label: '精工', width: 200, height: 200 },
  'shop-2': { label: '恒力', width: 200, height: 200 },
  'shop-3': { label: '北机', width: 200, height: 200 },
  'shop-4': { label: '申工', width: 200, height: 200 },
  'shop-5': { label: '液压', width: 200, height: 200 },
  'shop-6': { label: '轴承', width: 200, height: 200 },
  'shop-7': { label: '电气', width: 200, height: 200 },
  'shop-8': { label: '工控', width: 200, height: 200 },
  'shop-9': { label: '密封', width: 200, height: 200 },
  'shop-10': { label: '五金', width: 200, height: 200 },
  'shop-11': { label: '刀具', width: 200, height: 200 },
  'shop-12': { label: '传动', width: 200, height: 200 },
  'article-1': { label: '资讯', width: 330, height: 220 },
  'article-2': { label: '技术', width: 330, height: 220 },
  'article-3': { label: '知识', width: 330, height: 220 },
  'service-repair': { label: '维修', width: 300, height: 300 },
  'service-install': { label: '安装', width: 300, height: 300 },
  'service-dismantle': { label: '拆除', width: 300, height: 300 },
  'service-renovate': { label: '翻新', width: 300, height: 300 },
  'service-transport': { label: '运输', width: 300, height: 300 },
  'service-parts': { label: '配件', width: 300, height: 300 },
  'service-purchase': { label: '求购', width: 300, height: 300 },
  'service-lease': { label: '租赁', width: 300, height: 300 },
  'order-1': { label: '维修', width: 300, height: 300 },
  'order-2': { label: '安装', width: 300, height: 300 },
  'order-3': { label: '拆除', width: 300, height: 300 },
  'order-4': { label: '翻新', width: 300, height: 300 },
  'order-detail': { label: '设备', width: 300, height: 300 },
  'proof-1': { label: '完工', width: 300, height: 300 },
  'proof-2': { label: '验收', width: 300, height: 300 },
  'master-1': { label: '师傅', width: 120, height: 120 },
  'master-2': { label: '师傅', width: 120, height: 120 },
  'master-3': { label: '师傅', width: 120, height: 120 },
}

/**
 * The result depends on the name and its table entry alone, so repeated calls give the same text.
 * Callers must handle `undefined`.
 */
export function drawSeedPicture(name: string): string | undefined {
  // Inside this function `picture` is the table entry and hides the exported helper of the same
  // name.
  const picture = seedPictures[name]
  // The record type promises an entry for any string, so this check is what keeps the
  // destructuring below from throwing on a missing one.
  if (!picture) return undefined
  const { label, width, height } = picture
  // The sum of the name's character codes picks the colour: 'goods-1' adds up to 634, and 634 % 8
  // = 2 gives '#ff9900'. Names that differ by one in the last digit get neighbouring colours;
  // 'goods-9' (642) wraps round to the same one as 'goods-1'.
  const color = palette[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % palette.length]
  // The two extra characters leave a margin beside the label, and the height limit stops short
  // labels from growing too tall. 'goods-1' has three characters: min(300 / 5, 300 / 3) = 60. For
  // 'article-1' the height decides: min(330 / 4, 220 / 3) rounds to 73.
  const size = Math.round(Math.min(width / (label.length + 2), height / 3))
  // `xmlns` is required for the SVG to render as an image of its own. The circle runs past the top
  // and right edges and is cut off there: at 300 × 300 its centre is (255, 60) and its radius 105.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${color}"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#fff" fill-opacity="0.12"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-family="sans-serif" font-size="${size}">${label}</text>
</svg>`
}

/** Where the fixture serves a seed picture. */
export const picture = (name: string) => `/uploads/seed/${name}.svg`
