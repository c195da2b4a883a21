import i18next from 'i18next';

/** What the chat shows in place of the kit's input: nothing at all, the loading line or the offer bar. */
export type ChatInputReplacement = 'nothing' | 'loading' | 'offer';

export type ChatInputHint = { kind: 'freeConsults'; count: number } | { kind: 'freeSentences'; count: number };

export interface ChatInputFacts {
  /** The peer is one of the system accounts. */
  system: boolean;
  ordersLoading: boolean;
  /** An order with the master is in service or in after-sales. */
  serving: boolean;
  /** Free consultations left (`ServerConfig.chatFree`; -1 before they were fetched). */
  chatFree: number;
  /** Free sentences left with this master; 0 when unknown. */
  freeSentences: number;
}

export interface ChatInput {
  /** Undefined: the kit's own input. */
  replacement?: ChatInputReplacement;
  hint?: ChatInputHint;
}

/** The chat's input at one build, from what is known of the orders and the free allowances. */
export function chatInputOf(f: ChatInputFacts): ChatInput {
  const replacement: ChatInputReplacement | undefined = f.system
    ? 'nothing'
    : f.ordersLoading
      ? 'loading'
      : f.serving || f.chatFree >= 1
        ? undefined
        : f.freeSentences <= 0
          ? 'offer'
          : undefined;
  const hint: ChatInputHint | undefined = f.serving
    ? undefined
    : f.chatFree >= 1
      ? { kind: 'freeConsults', count: f.chatFree }
      : f.freeSentences > 0
        ? { kind: 'freeSentences', count: f.freeSentences }
        : undefined;
  return { replacement, hint };
}

/** The input's hint text: "剩余2次咨询次数", "交流还剩3句". */
export function chatInputHintText(hint: ChatInputHint | undefined): string | undefined {
  if (!hint) return undefined;
  const key = hint.kind === 'freeConsults' ? 'messageModule.chat.freeConsultHint' : 'messageModule.chat.sentencesHint';
  return i18next.t(key, { count: hint.count });
}
