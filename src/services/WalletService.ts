import { defineService } from './defineService';

/**
 * Custody wallet accounts at the partner bank, pay password, bank cards, payment, cash-out, records.
 * The pay-password operations carry their fields in the query because the service reads them there;
 * nothing on this side logs or keeps those addresses.
 */
export const walletOps = {
  hasAccount: ['GET', '/trade-service/account/hasAcct', 'query'],
  getAccountMessage: ['GET', '/trade-service/pinganServer/getUserAccount', 'query'],
  hasAcctByIdCard: ['GET', '/trade-service/account/hasAcctByIdCard', 'query'],
  getCardInfo: ['GET', '/trade-service/pinganServer/getBal', 'query'],
  openAccount: ['POST', '/trade-service/account/openAcct', 'body'],
  getWalletInfo: ['GET', '/trade-service/account/queryCustAcctId', 'query'],
  hasPayPassword: ['GET', '/trade-service/account/pwd/exist', 'query'],
  getCardList: ['GET', '/trade-service/account/getMyBankList', 'query'],
  verifyIdentity: ['GET', '/trade-service/account/verify/identity', 'query'],
  settingPassword: ['PATCH', '/trade-service/account/modify/pwd/verify/code?', 'own query'],
  changePassword: ['PATCH', '/trade-service/account/modify/pwd?', 'own query'],
  verifyPayPassword: ['GET', '/trade-service/account/verify/pwd', 'query'],
  sendVerificationSms: ['GET', '/trade-service/pinganServer/sendSms', 'query'],
  checkOrder: ['POST', '/trade-service/pay?', 'own query'],
  checkCashOut: ['POST', '/trade-service/pinganServer/extractMoney?', 'own query'],
  queryBillList: ['GET', '/trade-service/trade/record', 'query'],
} as const;

export const WalletService = defineService(walletOps);
