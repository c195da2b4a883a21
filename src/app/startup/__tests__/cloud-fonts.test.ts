/*
 * Checks how loadCloudFonts fetches font files from a cloud project and passes them on to a font
 * loader. Each test builds a fake project, a FakeFontLoader and a RecordingLogger, awaits the
 * whole load and then compares the paths asked for, the families loaded and the lines logged. A
 * fetch can fail in two ways, by answering a left or by throwing, and the tests tell the two apart
 * by what ends up in the log.
 */
import { left, right } from '@/core/either';
import { FailureEx } from '@/core/failure';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';

import { loadCloudFonts, type CloudFileProjects } from '../cloud-fonts';
import { FakeFontLoader } from '../fake-startup-services';

/**
 * Knows only the name "common". A path is recorded before getFile runs, so a fetch that throws or
 * answers a left still shows up in asked.
 */
function commonProject(getFile: (path: string) => Promise<unknown>): CloudFileProjects & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    get: (name) =>
      name === 'common'
        ? {
            getFile: async (path) => {
              asked.push(path);
              return getFile(path) as never;
            },
          }
        : undefined,
  };
}

describe('cloud fonts', () => {
  it('loads the four fonts one after the other in their order', async () => {
    const fonts = new FakeFontLoader();
    const projects = commonProject(async (path) => right({ uri: `file:///cache${path}` }));
    await loadCloudFonts(projects, fonts, new RecordingLogger());
    expect(projects.asked).toEqual(['/宋体.otf', '/阿里方圆.ttf', '/华文行楷.ttf', '/方正楷体简体.ttf']);
    expect(fonts.loaded).toEqual([
      { family: 'songti', uri: 'file:///cache/宋体.otf' },
      { family: 'fangyuan', uri: 'file:///cache/阿里方圆.ttf' },
      { family: 'xingkai', uri: 'file:///cache/华文行楷.ttf' },
      { family: 'zhengkai', uri: 'file:///cache/方正楷体简体.ttf' },
    ]);
  });

  it('skips a font that cannot be fetched quietly and logs one that fails to load', async () => {
    const fonts = new FakeFontLoader();
    // Here the fetch succeeds and the loader refuses the family, so this failure comes one step
    // later than that of 宋体.otf below.
    fonts.failing.add('xingkai');
    const logger = new RecordingLogger();
    const projects = commonProject(async (path) =>
      path === '/宋体.otf' ? left(FailureEx('文件加载失败', '404')) : right({ uri: `file://${path}` }),
    );
    await loadCloudFonts(projects, fonts, logger);
    expect(fonts.loaded.map((f) => f.family)).toEqual(['fangyuan', 'zhengkai']);
    // Just one line: the left for 宋体.otf leaves no trace, while the failed load is logged under
    // its file name.
    expect(logger.lines).toEqual(['加载华文行楷.ttf字体失败： Error']);
  });

  it('goes on with the next font when fetching throws', async () => {
    const fonts = new FakeFontLoader();
    const logger = new RecordingLogger();
    const projects = commonProject(async (path) => {
      if (path === '/阿里方圆.ttf') throw new Error('disk full');
      return right({ uri: `file://${path}` });
    });
    await loadCloudFonts(projects, fonts, logger);
    expect(fonts.loaded.map((f) => f.family)).toEqual(['songti', 'xingkai', 'zhengkai']);
    // Unlike a left, a thrown fetch error is logged.
    expect(logger.lines).toHaveLength(1);
  });

  it('loads nothing and logs nothing without a "common" project', async () => {
    const fonts = new FakeFontLoader();
    const logger = new RecordingLogger();
    await loadCloudFonts({ get: () => undefined }, fonts, logger);
    expect(fonts.loaded).toEqual([]);
    expect(logger.lines).toEqual([]);
  });
});
