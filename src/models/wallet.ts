import { defineModel, saveReducer } from '../utils/store';
import { WalletService } from '../services/WalletService';
import { Tools } from '../utils/Tools';
import { asList, asRecord, asText } from '../utils/shape';
import type { FetchReply } from '../utils/request/protocol';
import { reportFailure } from './report';
import { resetOnUserChange } from './userReset';
import { forgetPayPasswords } from './password';

/** A bank card bound to the custody account; the service sends its number masked but for the last four. */
export interface BankCard {
  bankName: string;
  bankAccountNo: string;
}

/** The custody account as the wallet draws it; amounts as the service gave them. */
export interface WalletAccount {
  hasPayPassword: boolean;
  ptAccountNo: string;
  totalAmount: string | number;
  totalFreezeAmount: string | number;
  totalBalance: string | number;
}

export interface WalletState extends WalletAccount {
  cardList: BankCard[];
}

/** How the account check ended: an account, none, or not known. */
export type AccountCheck = 'open' | 'none' | 'failed';

const INITIAL: WalletState = { hasPayPassword: false, ptAccountNo: '', totalAmount: '', totalFreezeAmount: '', totalBalance: '', cardList: [] };
const MAX_CARDS = 50;

/** True for a user with a custody account, whether the service says so as a flag or as the account record. */
export function hasCustodyAccount(result: unknown): boolean {
  if (result === true) return true;
  const r = asRecord(result);
  if (!r) return false;
  if (r.hasAcct === true || r.hasAccount === true) return true;
  return asText(r.ptAccountNo ?? r.custAcctId).trim() !== '';
}

/** An amount to draw as given: text or a finite number, else empty. */
function amount(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value.trim().slice(0, 32) : '';
}

export function toBankCards(value: unknown): BankCard[] {
  return asList(value, MAX_CARDS, (entry) => {
    const r = asRecord(entry);
    if (!r) return null;
    return { bankName: asText(r.bankName).slice(0, 40), bankAccountNo: asText(r.bankAccountNo).slice(0, 40) };
  });
}

const watch = (put: (a: { type: string; payload?: unknown }) => unknown) => {
  resetOnUserChange('wallet', put, forgetPayPasswords);
  resetOnUserChange('password', put);
  resetOnUserChange('bill', put);
};

/** The custody wallet: its account, balances, pay-password flag and bound cards. */
export default defineModel<WalletState>({
  namespace: 'wallet',
  state: INITIAL,
  effects: {
    /** Fills the account fields; a user without an account gets the empty ones. */
    async hasAccount(_a, { put }): Promise<AccountCheck> {
      watch(put);
      const reply = await WalletService.hasAccount({});
      if (reply.error) {
        reportFailure(reply.error);
        return 'failed';
      }
      if (!hasCustodyAccount(reply.result)) {
        await put({ type: 'save', payload: { ...INITIAL, cardList: [] } });
        return 'none';
      }
      const own = asRecord(reply.result);
      const [info, hasPayPassword] = await Promise.all([
        own?.ptAccountNo ? Promise.resolve({ error: '', result: own } as FetchReply) : WalletService.getWalletInfo({}),
        put({ type: 'hasPayPassword' }),
        put({ type: 'getCardInfo' }),
      ]);
      const ptAccountNo = info.error ? '' : asText(asRecord(info.result)?.ptAccountNo ?? asRecord(info.result)?.custAcctId ?? info.result).slice(0, 40);
      await put({ type: 'save', payload: { ptAccountNo, hasPayPassword: hasPayPassword === true } });
      return 'open';
    },

    /** The pay-password flag; null when the check failed. */
    async hasPayPassword(): Promise<boolean | null> {
      const reply = await WalletService.hasPayPassword({});
      return reply.error ? null : reply.result === true;
    },

    /** The three balances. */
    async getCardInfo(_a, { put }): Promise<void> {
      const reply = await WalletService.getCardInfo({});
      const r = reply.error ? null : asRecord(reply.result);
      if (!r) return;
      await put({ type: 'save', payload: { totalAmount: amount(r.totalAmount), totalFreezeAmount: amount(r.totalFreezeAmount), totalBalance: amount(r.totalBalance) } });
    },

    async hasAcctByIdCard(): Promise<FetchReply> {
      return WalletService.hasAcctByIdCard({});
    },

    async getCardList(_a, { put }): Promise<void> {
      watch(put);
      const reply = await WalletService.getCardList({});
      if (reply.error) {
        reportFailure(reply.error);
        return;
      }
      const list = Array.isArray(reply.result) ? reply.result : asRecord(reply.result)?.list;
      await put({ type: 'save', payload: { cardList: toBankCards(list) } });
    },

    /** Starts the change of the bound card at the custody service, on its own page. */
    async getAccountMessage(): Promise<void> {
      const reply = await WalletService.getAccountMessage({});
      if (reply.error) {
        reportFailure(reply.error);
        return;
      }
      const linkUrl = asText(asRecord(reply.result)?.linkUrl);
      if (linkUrl) Tools.navigateTo('WebView', { linkUrl, title: '更换银行卡' });
    },

    /** `result` true when the user has an open custody account; a failed check keeps its `error`, so it is not read as no account. */
    async isOpenAccount(): Promise<FetchReply> {
      const reply = await WalletService.hasAccount({});
      return { ...reply, result: !reply.error && hasCustodyAccount(reply.result) };
    },
  },
  reducers: {
    save: saveReducer,
  },
});
