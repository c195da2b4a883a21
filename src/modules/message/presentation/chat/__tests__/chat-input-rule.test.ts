/*
 * Checks which facts decide what replaces the chat input and which hint it shows. Each row changes
 * a few facts of a neutral base, and the resulting hint is compared as Chinese text, so the
 * localisation is loaded first.
 */
import { initLocalisation } from '@/app/i18n/localisation';

import { chatInputHintText, chatInputOf, type ChatInputFacts } from '../chat-input-rule';

beforeAll(() => initLocalisation('zh-CN'));

/**
 * The base alone already leads to the offer; -1 stands for free chats not fetched yet.
 */
const facts = (f: Partial<ChatInputFacts>): ChatInputFacts => ({
  system: false,
  ordersLoading: false,
  serving: false,
  chatFree: -1,
  freeSentences: 0,
  ...f,
});

describe('the chat input', () => {
  // Rows set several facts at once to fix their precedence: a notice account wins over loading, an
  // order in service hides the hints, and two free chats win over five sentences.
  it.each([
    ['a notice account, still loading', { system: true, ordersLoading: true }, 'nothing', undefined],
    ['orders still loading, with free chats left', { ordersLoading: true, chatFree: 2 }, 'loading', '剩余2次咨询次数'],
    ['an order in service, free chats and sentences left', { serving: true, chatFree: 2, freeSentences: 3 }, undefined, undefined],
    ['an order in service and nothing free', { serving: true, chatFree: 0 }, undefined, undefined],
    ['free chats not fetched, three sentences left', { chatFree: -1, freeSentences: 3 }, undefined, '交流还剩3句'],
    ['no free chat, three sentences left', { chatFree: 0, freeSentences: 3 }, undefined, '交流还剩3句'],
    ['two free chats, whatever the sentences', { chatFree: 2, freeSentences: 5 }, undefined, '剩余2次咨询次数'],
    ['two free chats and no sentence', { chatFree: 2, freeSentences: 0 }, undefined, '剩余2次咨询次数'],
    ['no service, no free chat, no sentence', { chatFree: 0, freeSentences: 0 }, 'offer', undefined],
    ['free chats not fetched and no sentence', { chatFree: -1 }, 'offer', undefined],
  ] as const)('with %s: %p in place of the input, hint %p', (_name, f, replacement, hint) => {
    const input = chatInputOf(facts(f));
    expect([input.replacement, chatInputHintText(input.hint)]).toEqual([replacement, hint]);
  });
});
