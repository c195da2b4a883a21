/*
 * Lets the user write an article, then publish it through the community bloc or keep it on the
 * device as a draft. React state drives what is drawn, while a single ArticlePage object holds the
 * same values for callbacks that outlive the render they were made in. Changes to the title, the
 * cover or the body mark the page as edited and work out again whether it can be published. A back
 * press is held up and may lead to the draft question; once the page has decided to leave, the
 * hold is lifted before the router pops.
 */
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useAppRouter } from '@/core/routing';
import { l, ls } from '@/infra/globals';
import { useService } from '@/core/locator';
import { CommonScaffold } from '@/ui/widgets/screens';
import { ImgsPick } from '@/ui/widgets/images';
import { NoborderInput } from '@/ui/widgets/inputs';
import { WhiteCard } from '@/ui/widgets/box';
import { customDialog } from '@/ui/views/custom-dialog';
import type { ImageFile } from '@/platform/image-picker/image-file';

import type { PublishFormModel } from '../../contract/records/publish-form-model';
import { PostKind } from '../../contract/records/yi-circle-kinds';
import { YiCircleRepositoryToken } from '../../contract/services';
import {
  articleHasContent,
  canPublishArticle,
  readDocument,
  writeDocument,
  type ArticleFormState,
} from '../../domain/article/article-document-rules';
import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { articleDraftKey, loadArticleDraft, saveArticleDraft } from '../publish/article-draft';
import { RichTextContent } from '../publish/editor/rich-text-content';
import { RichTextController } from '../publish/editor/rich-text-controller';
import { richTextToolbar } from '../publish/editor/rich-text-toolbar';
import { PublishAction } from '../publish/publish-action';

const titleMost = 32;
const testID = 'yiCircle.publishArticle';
/** The actions that leave a page the way a back press does. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/** The page's values that the editor's listeners and the leaving rule read after a render. */
class ArticlePage {
  /**
   * A picked image that has not been uploaded yet; while undefined, the cover is whatever coverUrl
   * holds.
   */
  coverFile: ImageFile | undefined = undefined;
  /**
   * Restoring a draft leaves this false, so opening a draft and going straight back asks nothing.
   */
  edited = false;
  /**
   * Set at once by leave(), while the React state of the same name only changes with the next
   * render.
   */
  leaving = false;
  /**
   * False after unmount; work that ends late checks it before it touches the router.
   */
  shown = true;

  constructor(
    public title: string,
    public coverUrl: string,
  ) {}

  /**
   * Changes the object in place, so closures that hold it see the new values. A key passed as
   * undefined is still written, which is how a picked cover file gets cleared.
   */
  update(patch: Partial<Pick<ArticlePage, 'title' | 'coverUrl' | 'coverFile' | 'edited' | 'leaving' | 'shown'>>): void {
    Object.assign(this, patch);
  }
}

/** An article: a title, a cover and a rich-text body, kept as a draft on the device when left unfinished. */
export function PublishArticleContainer() {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const router = useAppRouter();
  const navigation = useNavigation();
  const bloc = useYiCircleBloc();
  const repository = useService(YiCircleRepositoryToken);
  // The draft is read once, when the page opens; restoring it runs no check.
  const [draft] = useState(() => loadArticleDraft(ls));
  // The draft's document is set before the effect below attaches its listeners, so restoring it
  // does not count as an edit.
  const [controller] = useState(() => {
    const made = new RichTextController();
    if (draft) made.setDocument(readDocument(draft.content));
    return made;
  });
  const scroll = useRef<ScrollView>(null);

  const [title, setTitle] = useState(draft?.title ?? '');
  const [coverUrl, setCoverUrl] = useState(draft?.cover ?? '');
  const [coverFile, setCoverFile] = useState<ImageFile | undefined>(undefined);
  const [canPublish, setCanPublish] = useState(false);
  const [toolbarVisible, setToolbarVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // What the editor's listeners and the leaving rule read; kept up to date by the handlers.
  const [page] = useState(() => new ArticlePage(draft?.title ?? '', draft?.cover ?? ''));

  // Reads page and not the state variables: check() runs right after setTitle or setCoverUrl, when
  // those variables still hold the values of the old render.
  const formState = (): ArticleFormState => ({
    title: page.title,
    coverUrl: page.coverUrl,
    hasCoverFile: page.coverFile !== undefined,
    document: controller.document,
  });
  const check = () => {
    page.update({ edited: true });
    setCanPublish(canPublishArticle(formState()));
  };
  const changeTitle = (text: string) => {
    page.update({ title: text });
    setTitle(text);
    check();
  };
  // Address and file are always set together. Picking passes '' and the file, so a restored
  // address is dropped; deleting that file then passes the already empty page.coverUrl, which
  // leaves no cover at all.
  const changeCover = (url: string, file: ImageFile | undefined) => {
    page.update({ coverUrl: url, coverFile: file });
    setCoverUrl(url);
    setCoverFile(file);
    check();
  };

  useEffect(() => {
    // The cleanup sets this to false, so a later run of the effect has to set it back.
    page.update({ shown: true });
    const scrollToEnd = () => scroll.current?.scrollToEnd({ animated: true });
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = controller.addFocusListener((focused) => {
      setToolbarVisible(focused);
      // Each focus change drops the pending scroll, so losing focus within 300 ms cancels it and
      // quick refocusing leaves a single timer.
      clearTimeout(focusTimer);
      if (focused) focusTimer = setTimeout(scrollToEnd, 300);
    });
    const offChange = controller.addListener(() => {
      // Keeps the end in view only while the caret stands at the last position: with a length of
      // 12, index 11 scrolls and index 5 leaves the view alone.
      if (controller.hasFocus && controller.selection.index + 1 === controller.document.length()) scrollToEnd();
      page.update({ edited: true });
      // Built from page and controller, the effect's own dependencies; formState is a new function
      // on each render and would not fit in that list.
      setCanPublish(
        canPublishArticle({ title: page.title, coverUrl: page.coverUrl, hasCoverFile: page.coverFile !== undefined, document: controller.document }),
      );
    });
    return () => {
      page.update({ shown: false });
      clearTimeout(focusTimer);
      offFocus();
      offChange();
      controller.dispose();
    };
  }, [controller, page]);

  // Closes the page without asking. The pop waits one frame so that React can first render with
  // leaving set, which switches usePreventRemove off; page.shown guards against a page that has
  // gone by then.
  const leave = () => {
    page.update({ leaving: true });
    setLeaving(true);
    afterFrame(() => {
      if (page.shown) router.maybePop();
    });
  };

  // A draft stores an address, not a file, so a picked cover is uploaded first. If the upload
  // fails or returns an empty list, a toast says so and the draft is still written with
  // page.coverUrl, which picking the file had emptied.
  const saveDraft = async () => {
    LoaderOverlay.show();
    try {
      let cover = page.coverUrl;
      if (page.coverFile) {
        const uploaded = await repository.uploadImages([page.coverFile]);
        if (isLeft(uploaded) || uploaded.right.length === 0) LoadingIndicator.showToast(t('yiCircleModule.publishing.uploadFailed'));
        else cover = uploaded.right[0];
      }
      const draft: PublishFormModel = { kind: PostKind.article, cover, images: [], content: writeDocument(controller.document), title: page.title };
      await saveArticleDraft(ls, draft);
      if (page.shown) LoaderOverlay.hide();
    } catch (e) {
      l.e('PublishArticleContainer.saveDraft', e);
      LoadingIndicator.showToast(e instanceof Error ? e.message : String(e));
      LoaderOverlay.hide();
    }
    leave();
  };

  // Overwrites the stored draft with an empty string and leaves without waiting for the write; a
  // failure is only logged.
  const discardDraft = () => {
    void ls.save(articleDraftKey, '').catch((e: unknown) => l.e('PublishArticleContainer.discardDraft', e));
    leave();
  };

  // Asks only when something changed since the page opened and there is content to keep. A
  // restored draft that was merely read closes at once and stays stored.
  const onLeave = () => {
    if (page.edited && articleHasContent(formState())) {
      customDialog({
        title: 'yiCircleModule.publishing.draftTitle',
        desc: 'yiCircleModule.publishing.draftDesc',
        greyStr: 'yiCircleModule.publishing.draftDiscard',
        greyFun: discardDraft,
        yellowStr: 'yiCircleModule.publishing.draftSave',
        yellowFun: () => void saveDraft(),
      });
      return;
    }
    leave();
  };

  // Active until leaving is set. Only the back actions lead to onLeave; others, such as a reset,
  // are dispatched again. Passing on the very action received lets React Navigation carry it out
  // instead of stopping it a second time.
  usePreventRemove(!leaving, ({ data }: { data: { action: NavigationAction } }) => {
    if (page.leaving || !backActions.has(data.action.type)) navigation.dispatch(data.action);
    else onLeave();
  });

  // Success closes the page through leave(), past the draft question, and clears the stored draft
  // because its text is now posted. The pop is queued for the next frame before the after-publish
  // callback runs.
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'StateSuccess' || s.data !== 'yiCirclePublished') return;
    LoadingIndicator.showToast(t('yiCircleModule.publishing.published'));
    leave();
    GlobalValue.yicircleAfterPublish.current?.();
    void ls.clear(articleDraftKey).catch((e: unknown) => l.e('PublishArticleContainer.clearDraft', e));
  });

  // Made anew on each render, so it can read the state variables directly. The file travels beside
  // the form as a one-entry list, with null when none was picked and the form's cover address
  // counts.
  const publish = () => {
    const form: PublishFormModel = { kind: PostKind.article, cover: coverUrl, images: [], content: writeDocument(controller.document), title };
    void bloc.add(YiCircleEvent.yiCirclePublished(form, [coverFile ?? null]));
  };

  // isShown reads page.shown when called, not when rendered, so an upload that ends after the page
  // has closed can be told apart.
  const toolbar = richTextToolbar(controller, {
    upload: (file) => repository.uploadImages([file]),
    isShown: () => page.shown,
    uploadFailedText: t('yiCircleModule.publishing.uploadFailed'),
    linkHint: t('yiCircleModule.publishing.linkHint'),
    testID: `${testID}.toolbar`,
  });

  return (
    <CommonScaffold
      title=""
      actions={[<PublishAction key="publish" enabled={canPublish} onPressed={publish} testID={`${testID}.publish`} />]}
      testID={testID}
    >
      <View style={{ flex: 1 }}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <WhiteCard padding={scale.w(12)}>
            <NoborderInput
              value={title}
              hintText={t('yiCircleModule.publishing.titleHint')}
              onChanged={changeTitle}
              maxLength={titleMost}
              maxLines={1}
              inputFormatters={[]}
              autofocus={false}
              counterText=""
              textAlign="start"
              testID={`${testID}.title`}
            />
          </WhiteCard>
          <WhiteCard padding={scale.w(12)}>
            <Text style={[textTheme.bodyMedium, { marginBottom: scale.h(10) }]}>{t('yiCircleModule.publishing.coverHeading')}</Text>
            <ImgsPick
              images={[coverFile ?? null]}
              networkImage={coverFile ? '' : coverUrl}
              onNetworkImageDeleted={() => changeCover('', undefined)}
              onPicked={(file) => changeCover('', file)}
              onDeleted={() => changeCover(page.coverUrl, undefined)}
              width={327}
              columns={1}
              single
              testID={`${testID}.cover`}
            />
          </WhiteCard>
          <WhiteCard padding={scale.w(12)}>
            <RichTextContent
              controller={controller}
              placeholder={t('yiCircleModule.publishing.contentHint')}
              imageFailedText={t('yiCircleModule.publishing.imageFailed')}
              minHeight={200}
              testID={`${testID}.editor`}
            />
          </WhiteCard>
        </ScrollView>
        {toolbarVisible ? toolbar : null}
      </View>
    </CommonScaffold>
  );
}
