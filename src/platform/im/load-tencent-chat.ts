import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ImDeviceStore } from './tencent-chat-im';
import type { ChatSdkModule } from './tencent-chat-sdk';

/** Loads the vendor's SDK and its upload plugin on first use, so that only the phone build carries them. */
export async function loadTencentChatSdk(): Promise<{ sdk: ChatSdkModule; uploadPlugin: unknown }> {
  const [chat, upload] = await Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')]);
  return { sdk: chat.default as unknown as ChatSdkModule, uploadPlugin: upload.default };
}

export class AsyncStorageImDeviceStore implements ImDeviceStore {
  async read(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
}
