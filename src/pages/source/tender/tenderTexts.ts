/** The tender screens' own texts. */
export const Texts = {
  upgrade: '本功能仅供正式会员使用！是否升级正式会员？',
  unmonitorAsk: '确认取消监控该企业？',
  noContacts: '无联系方式。可注册成为平台供应商或查看是否通过其他方式报名',
  badAddress: '该地址无法打开，请联系客服获取',
  noticeTip: '鸥川再生提示：仅供参考，涉及到项目保证金账号、金额需要与招标方确认，避免错汇，错失报名机会！',
  attachmentNote: '可能包含招标文件、采购明细、招标合同等内容',
  applyTitle: '拍卖招标报名',
  applyLine: '本功能仅供正式会员使用，请前往开通',
  applyContact: '更多会员服务请联系',
  // The service's text ends in a straight double quote; it is shown as written.
  warning: '请先确认货物详情,切勿直接支付定金，以防上当受骗!"',
  trialNotice: '试用会员无法查看招标详情,如需查看请联系客服',
  permissionNotice: '此公告具体内容已被我方设定查看权限,如需了解此公告详细內容及联系方式,请点击下方',
  notVerified: '您没有实名,请先实名认证',
  noTel: '该信息没有留电话号码，请联系客服',
  exportLine1: '导出功能仅供钻石会员使用，是否',
  exportLine2: '升级成为钻石会员?',
  tickFirst: '请先勾选同意会员协议',
  paid: '支付成功！',
  noPrice: '价格获取失败，请稍后重试',
} as const;
