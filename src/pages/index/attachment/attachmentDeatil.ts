/** The placeholder posting of the detail screen that no screen opens (it fetches nothing). */
export const placeholderPosting = {
  avatar: '/static/image/logo/logo.png',
  username: '设备用户',
  date: '2026.12.01',
  content: '本帖为示例内容：出售闲置工业设备配件一批，成色良好，欢迎咨询。',
}
