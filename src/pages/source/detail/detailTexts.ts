/** The article detail's own texts. */
export const Texts = {
  trialClosed: '您暂无权限查看此文章内容，请开通鸥川正式会员，随时随地获取信息',
  signInFirst: '您尚未登录,请先登录',
  upgrade: '本功能仅供正式会员使用！是否升级正式会员？',
  noContact: '暂无联系方式!',
  unfavoriteAsk: '是否取消收藏?',
  feedbackSent: '您已经对本条货源提交问题反馈，感谢您对平台的支持！',
  lapsedNoFeedback: '抱歉，您暂无权限提交无货反馈。',
  dialAsk: '是否拨打电话 (若对方要求支付定金，请谨慎支付!)',
  shareLine: '我在用鸥川再生查看拍卖招标信息，强烈推荐！',
  safetyTip: '鸥川再生提示：交易前，请注意核实，建议同城/现场交易，切勿交定金，谨防上当受骗！',
  disclaimer:
    '任何单位或个人通过鸥川再生所获取资源类（供求信息）栏目的信息，由于信息均来自第三方单位或个人，鸥川再生仅为信息发布平台，不参与用户交易，无法对所有用户使用鸥川再生平台服务的过程及行为进行事前及实时审查。交易前，客户应慎重辨别该信息的真实性。任何单位或个人据此信息进行交易行为而导致财产损失等，鸥川再生不因此承担任何法律责任。',
} as const;

/** What a detail shows in place of a listing it could not load. */
export const LoadTexts = {
  failed: '信息加载失败',
  retry: '重新加载',
  back: '返回',
} as const;
