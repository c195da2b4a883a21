import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefresh, type CustomRefreshController } from '@/ui/widgets/refreshes';
import { WhiteCard } from '@/ui/widgets/box';
import { useSheetPresenter } from '@/ui/widgets/overlays';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { CommentMenuHost } from '../widgets/detail/comment-card-menu';
import { YiCircleDetailBody } from '../widgets/detail/yi-circle-detail-body';
import type { LoginTap } from '../widgets/lent-parts';
import { showYiCircleReportDialog } from '../widgets/yi-circle-report-dialog';

export interface YiCircleDetailMViewProps {
  /** The post as loaded, undefined until it is. */
  post: YiCircleDetailModel | undefined;
  /** What stands in for the post until it is loaded. */
  preview: ReactNode;
  /** The post's author line. */
  author: ReactNode;
  /** The comment section under the post. */
  comments: ReactNode;
  /** The comment and like bar under the list. */
  footer: ReactNode;
  /** Changes when the rows must be drawn again. */
  extraData: unknown;
  /** A request is on its way: the end of the list asks nothing. */
  loading: boolean;
  controller: CustomRefreshController;
  onRefresh: () => void;
  onEndOfPage: () => void;
  /** Around the top bar's ··· entry. */
  loginTap: LoginTap;
}

/** How near the end, in logical pixels, the next comments page is asked for. */
export const commentsLoadMoreDistance = 100;

type Row = 'post' | 'comments';
const rows: readonly Row[] = ['post', 'comments'];

const testID = 'yiCircle.detail';

/** A post with its author line, body and comments, pulled to refresh, with the comment and like bar under it. */
export function YiCircleDetailMView({ post, preview, author, comments, footer, extraData, loading, controller, onRefresh, onEndOfPage, loginTap }: YiCircleDetailMViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const presenter = useSheetPresenter();

  if (!post) {
    return (
      <CommonScaffold title="yiCircleModule.detail.title" testID={testID}>
        {preview}
      </CommonScaffold>
    );
  }

  const more = (
    <React.Fragment key="more">
      {loginTap({
        action: () => showYiCircleReportDialog(presenter),
        testID: `${testID}.more`,
        children: <Text style={[textTheme.bodyLarge, styles.more, { paddingHorizontal: scale.w(16) }]}>{t('yiCircleModule.detail.more')}</Text>,
      })}
    </React.Fragment>
  );

  return (
    <CommonScaffold title="yiCircleModule.detail.title" actions={[more]} testID={testID}>
      <CommentMenuHost>
        <View style={styles.fill}>
          <CustomRefresh<Row>
            data={rows}
            extraData={extraData}
            keyExtractor={(row) => row}
            renderItem={({ item }) =>
              item === 'post' ? (
                <WhiteCard padding={scale.w(12)} testID={`${testID}.card`}>
                  {post.title !== '' ? (
                    <Text style={[textTheme.displayLarge, styles.title]} testID={`${testID}.card.title`}>
                      {post.title}
                    </Text>
                  ) : null}
                  {author}
                  <YiCircleDetailBody post={post} testID={`${testID}.body`} />
                </WhiteCard>
              ) : (
                <>{comments}</>
              )
            }
            controller={controller}
            onRefresh={onRefresh}
            onEndOfPage={onEndOfPage}
            scrollOffset={commentsLoadMoreDistance}
            isLoading={loading}
            testID={`${testID}.list`}
          />
        </View>
        {footer}
      </CommentMenuHost>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 10 },
  more: { fontWeight: '700' },
});
