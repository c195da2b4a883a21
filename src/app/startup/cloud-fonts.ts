import { isRight, type Either } from '@/core/either';
import type { FailureEx } from '@/core/failure';
import type { LoggerService } from '@/infra/logging/logger-service';

/** The fonts kept in the cloud project "common", in load order: file, family. */
export const cloudFonts = [
  { file: '宋体.otf', family: 'songti' },
  { file: '阿里方圆.ttf', family: 'fangyuan' },
  { file: '华文行楷.ttf', family: 'xingkai' },
  { file: '方正楷体简体.ttf', family: 'zhengkai' },
] as const;

export const cloudFontsProject = 'common';

/** Registers a font file under a family name for the app's text. */
export interface FontLoader {
  load(family: string, uri: string): Promise<void>;
}

/** The cloud store's projects as the font loading sees them (`CSManager`). */
export interface CloudFileProjects {
  get(projectName: string): { getFile(path: string): Promise<Either<FailureEx, { readonly uri: string }>> } | undefined;
}

/**
 * Downloads and registers the cloud fonts one after the other. A font that cannot be fetched is
 * skipped quietly; one whose loading throws is logged and skipped. Without the project nothing loads.
 */
export async function loadCloudFonts(projects: CloudFileProjects, fonts: FontLoader, logger: LoggerService): Promise<void> {
  const storage = projects.get(cloudFontsProject);
  if (!storage) return;
  for (const { file, family } of cloudFonts) {
    try {
      const got = await storage.getFile(`/${file}`);
      if (isRight(got)) await fonts.load(family, got.right.uri);
    } catch (e) {
      // The error's name stays in the device log; the collector gets the line alone.
      logger.e(`加载${file}字体失败：`, e);
    }
  }
}
