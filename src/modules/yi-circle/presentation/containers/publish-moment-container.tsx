/*
 * Lets the user write a short text with pictures and sends both to the community bloc as one post.
 * Text and photos live in plain React state, and nothing is stored when the page is cancelled.
 * Publishing only adds an event; the page stays open until the bloc reports success, and the
 * listener then closes it.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';
import { ImgsPick, type PhotoList } from '@/ui/widgets/images';
import { NoborderInput } from '@/ui/widgets/inputs';
import { WhiteCard } from '@/ui/widgets/box';
import type { ImageFile } from '@/platform/image-picker/image-file';

import type { PublishFormModel } from '../../contract/records/publish-form-model';
import { PostKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { momentPhotos } from '../publish/moment-photos';
import { PublishAction } from '../publish/publish-action';

/**
 * Caps the input and forms the right side of the counter, so 12 characters read 12/1500. The
 * counter uses string length, in which many emoji count as two.
 */
const textMost = 1500;
const testID = 'yiCircle.publishMoment';

/** A moment: a text and up to nine images. */
export function PublishMomentContainer() {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const router = useAppRouter();
  const bloc = useYiCircleBloc();
  const [text, setText] = useState('');
  // One entry alone does not count as a picture: with a blank text, the publish button needs a
  // list of at least two.
  const [photos, setPhotos] = useState<PhotoList>(momentPhotos.start);
  // Spaces and line breaks alone do not enable publishing, yet the text itself is sent untrimmed.
  const hasText = text.trim() !== '';

  // Other successes of the same bloc are ignored, so only a finished publish closes the page. The
  // pop comes before the after-publish callback, which may be unset.
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'StateSuccess' || s.data !== 'yiCirclePublished') return;
    LoadingIndicator.showToast(t('yiCircleModule.publishing.published'));
    router.pop();
    GlobalValue.yicircleAfterPublish.current?.();
  });

  // The photo list goes beside the form in the event, while the form's own images stay empty.
  const publish = () => {
    const form: PublishFormModel = { kind: PostKind.moment, cover: '', images: [], content: text, title: '' };
    void bloc.add(YiCircleEvent.yiCirclePublished(form, photos));
  };

  const cancel = (
    <Pressable onPress={() => router.pop()} accessibilityRole="button" hitSlop={8} testID={`${testID}.cancel`}>
      <Text style={textTheme.bodyMedium}>{t('common.cancel')}</Text>
    </Pressable>
  );

  return (
    <CommonScaffold
      title=""
      leading={cancel}
      actions={[<PublishAction key="publish" enabled={hasText || photos.length >= 2} onPressed={publish} testID={`${testID}.publish`} />]}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <WhiteCard padding={scale.w(12)}>
          <NoborderInput
            value={text}
            hintText={t('yiCircleModule.publishing.momentHint')}
            onChanged={setText}
            maxLength={textMost}
            maxLines={5}
            inputFormatters={[]}
            autofocus={false}
            counterText={`${text.length}/${textMost}`}
            textAlign="start"
            style={{ ...textTheme.bodyMedium, minHeight: scale.h(100), textAlignVertical: 'top' }}
            testID={`${testID}.text`}
          />
        </WhiteCard>
        <WhiteCard padding={scale.w(12)}>
          <ImgsPick
            images={photos}
            onPicked={(file: ImageFile) => setPhotos((list) => momentPhotos.add(list, file))}
            onDeleted={(file: ImageFile) => setPhotos((list) => momentPhotos.remove(list, file))}
            width={327}
            columns={3}
            testID={`${testID}.photos`}
          />
        </WhiteCard>
      </ScrollView>
    </CommonScaffold>
  );
}
