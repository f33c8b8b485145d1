/** Places the fixture's reverse geocoder knows (GCJ-02 points). */
export const seedPlaces = [
  { lat: 22.5405, lng: 113.9482, address: '广东省深圳市南山区科苑南路', poi_name: '深圳湾科技生态园' },
  { lat: 22.5431, lng: 114.0579, address: '广东省深圳市福田区深南大道', poi_name: '市民中心' },
  { lat: 39.9087, lng: 116.3975, address: '北京市东城区东长安街', poi_name: '天安门广场' },
  { lat: 31.2397, lng: 121.4998, address: '上海市浦东新区世纪大道', poi_name: '陆家嘴金融中心' },
  { lat: 23.1291, lng: 113.2644, address: '广东省广州市越秀区中山五路', poi_name: '北京路步行街' },
]
