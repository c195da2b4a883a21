/*
 * Runs the hidden-partner list on the real storage service over in-memory stores, so the stored
 * text, its key per user and its expiry are all exercised. `make` also hands out the plain store
 * for looking at what was saved.
 */
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import { HiddenConversations } from '../../contract/hidden-conversations';

describe('HiddenConversations', () => {
  // The clock is a parameter so that a test can move time on without waiting.
  async function make(now = () => Date.now()) {
    const plain = new MemoryPlainStore();
    const storage = await LocalStorageServiceImpl.createService(new RecordingLogger(), plain, new MemorySecureStore(), now);
    return { hidden: new HiddenConversations(storage), plain };
  }

  it('keeps one text per user in the stored form and compares whole ids', async () => {
    const { hidden } = await make();
    await hidden.hide(7, '10021');
    expect(await hidden.hide(7, '10457')).toBe(',10021,10457');
    expect(hidden.text(8)).toBe('');
    // '1002' is the beginning of the stored '10021'; a plain substring search would wrongly find
    // it.
    expect(hidden.isHidden(7, '1002')).toBe(false);
    expect(hidden.isHidden(7, '10021')).toBe(true);
  });

  it('reveals only an id it holds, saving nothing otherwise', async () => {
    const { hidden, plain } = await make();
    await hidden.hide(7, '10021');
    const saved = plain.data.get(HiddenConversations.key(7));
    expect(await hidden.reveal(7, '1002')).toBe(false);
    // The stored entry is unchanged, so the refused reveal did not renew its age either.
    expect(plain.data.get(HiddenConversations.key(7))).toBe(saved);
    expect(await hidden.reveal(7, '10021')).toBe(true);
    expect(hidden.text(7)).toBe('');
  });

  it('forgets a text older than a year', async () => {
    let now = Date.now();
    const { hidden } = await make(() => now);
    await hidden.hide(7, '10021');
    // One millisecond past the 365 days the text may live.
    now += 31536000 * 1000 + 1;
    expect(hidden.text(7)).toBe('');
  });
});
