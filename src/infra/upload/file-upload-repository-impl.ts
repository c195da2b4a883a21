import i18next from 'i18next';

import { isLeft, left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RioRes } from '@/infra/http/rio-res';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import type { ImageFile } from '@/platform/image-picker/image-file';

import type { FileUploadRepository, UploadFolder } from './file-upload-repository';
import { FileUploadReplyModel } from './file-upload-reply-model';

export const uploadPath = '/user/uploadfiles';

/** The code the HTTP client answers when a file to upload cannot be read; nothing was sent. */
const unreadableFileCode = -1;

/** Uploads picked images to the back end; holds nothing but the HTTP client. */
export class FileUploadRepositoryImpl implements FileUploadRepository {
  private readonly remote: RemoteService;
  private readonly logger: LoggerService;

  constructor(deps: Pick<RepositoryDeps, 'remote' | 'logger'>) {
    this.remote = deps.remote;
    this.logger = deps.logger;
  }

  /**
   * An image that cannot be read is left out and the others still go; only when none of them
   * could be read does the call fail as an unreadable upload.
   */
  async imgUpload(files: readonly (ImageFile | null | undefined)[], folder: UploadFolder): Promise<Either<Failure, string[]>> {
    const urls: string[] = [];
    let unreadable = 0;
    for (const [index, file] of files.entries()) {
      if (!file) continue;
      const res = await this.send(file.path, folder);
      if (res.code === unreadableFileCode) {
        // The position only: a path may carry the user's name.
        this.logger.e(`图片上传异常：第 ${index + 1} 张无法读取，已跳过`);
        unreadable++;
        continue;
      }
      const url = urlOf(res);
      if (isLeft(url)) return url;
      urls.push(url.right);
    }
    if (urls.length === 0 && unreadable > 0) return left(unreadableFailure());
    return right(urls);
  }

  /** The URL of one uploaded file. */
  async uploadOne(path: string, folder: UploadFolder): Promise<Either<Failure, string>> {
    const res = await this.send(path, folder);
    if (res.code === unreadableFileCode) {
      this.logger.e(`图片上传异常：${res.msg}`);
      return left(unreadableFailure());
    }
    return urlOf(res);
  }

  private send(path: string, folder: UploadFolder): Promise<RioRes<FileUploadReplyModel | undefined>> {
    return this.remote.uploadFiles('PATCH', uploadPath, folder.value, [path], optionalOf(FileUploadReplyModel.fromJson));
  }
}

const unreadableFailure = () => Failure(i18next.t('commons.upload.unreadable'));

function urlOf(res: RioRes<FileUploadReplyModel | undefined>): Either<Failure, string> {
  const reply = replyEither(res);
  if (isLeft(reply)) return reply;
  // A success without a URL uploaded nothing the caller could use.
  const url = reply.right?.urls[0];
  if (!url) return left(Failure(i18next.t('commons.upload.noUrl')));
  return right(url);
}
