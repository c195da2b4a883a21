import { Token } from '@/core/locator';

/** The Alipay SDK's answer to a payment: its "resultStatus" ("9000" is paid) and its "memo". */
export interface AlipayResult {
  readonly resultStatus: string;
  readonly memo: string;
}

/** The Alipay SDK as the app uses it. */
export interface AlipayPort {
  /** Hands the signed order string to Alipay (production environment) and waits for its answer. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** Reads the SDK's answer map; anything missing reads as an empty text. */
export function alipayResultOf(raw: unknown): AlipayResult {
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? `${v}` : '');
  return { resultStatus: text(map.resultStatus), memo: text(map.memo) };
}

export const AlipayPortToken = new Token<AlipayPort>('AlipayPort');
