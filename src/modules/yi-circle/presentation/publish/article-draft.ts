import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import { PublishFormModel } from '../../contract/records/publish-form-model';

/** Where the one article draft is kept on the device. */
export const articleDraftKey = 'yi_circle_202401181703';

/** The stored draft, or undefined when there is none (an empty text included) or it does not read. */
export function loadArticleDraft(storage: LocalStorageService): PublishFormModel | undefined {
  const stored = storage.load(articleDraftKey);
  if (!stored || stored.value === '') return undefined;
  try {
    return PublishFormModel.fromString(stored.value);
  } catch {
    return undefined;
  }
}

export function saveArticleDraft(storage: LocalStorageService, draft: PublishFormModel): Promise<boolean> {
  return storage.save(articleDraftKey, PublishFormModel.toJsonText({ ...draft, images: [] }));
}
