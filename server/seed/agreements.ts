/** Agreement documents 1-10 (fixture text). Document 3 carries a script and a javascript: link, which the app must never run. */
const doc = (title: string, ...paragraphs: string[]) =>
  `<h2>${title}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}<p style="color:#999">本文本为测试环境示例。</p>`

/**
 * Keys are the document numbers, and a number outside 1-10 yields undefined even though the type
 * says string. The doc helper joins title and paragraphs in unescaped, so any < or & in them
 * becomes markup. Document 3 appends its extras after the closing grey note; its two window flags
 * stay unset unless the script or the link actually runs.
 */
export const seedAgreements: Record<number, string> = {
  1: doc('Tolvane维修用户服务协议', '欢迎使用本平台。注册或登录即表示您已阅读并同意本协议。', '一、用户应保证所填信息真实、准确。', '二、平台为用户与师傅、商家之间的服务提供信息撮合。'),
  2: doc('隐私政策', '我们重视您的个人信息保护。', '一、我们收集您的手机号用于登录与联系。', '二、未经您的同意，我们不会向第三方提供您的个人信息。'),
  3:
    doc('退款协议', '订单付款后如需退款，请在订单详情中提交申请。', '审核通过后款项原路退回。') +
    '<script>window.__agreementScriptRan = true</script>' +
    '<img src="/no-such-picture.png" alt="示意图">' +
    '<p><a href="javascript:window.__agreementLinkRan = true">查看退款规则</a></p>',
  4: doc('维修服务协议', '师傅上门前将与您电话确认时间。', '维修完成后请及时确认完工。'),
  5: doc('商家入驻协议', '商家应具备合法经营资质。', '商家应如实描述商品信息。'),
  6: doc('师傅入驻协议', '师傅应具备相应的技能与资质。', '师傅应按约定时间提供服务。'),
  7: doc('平台规则', '本平台规则适用于所有用户。'),
  8: doc('会员服务协议', '会员在有效期内可查看全部信息。', '会员费用一经支付不予退还。'),
  9: doc('发布规则', '发布的信息须经平台审核后方可展示。'),
  10: doc('关于我们', 'Tolvane 是面向工业设备服务的平台，连接客户、师傅与商家。', '客服邮箱：service@example.com'),
}
