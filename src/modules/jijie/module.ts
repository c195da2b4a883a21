/*
 * Declares the jijie feature to the app: its texts, its route tree, its services and the bloc that
 * the readings share. The register step fills the locator, giving other code contract tokens
 * behind which this module's own functions and components stand. Screens and the lunar library
 * stay behind a promise that resolves when both have loaded. The root container then builds the
 * bloc from the repository and the login bloc, so the repository's factory must be registered
 * before the container is created.
 */
import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { loadLunarLibrary } from '@/ui/date-picker/models/lunar-library';

import { BaziFormsToken } from './contract/bazi-form';
import { JijieBloc } from './contract/jijie-bloc';
import { LimitOfferToken } from './contract/limit-offer';
import { PaidReadingsToken } from './contract/paid-readings';
import { RecordBaziUseCaseToken } from './contract/services';
import { DayFortuneView, FillUserMsgView, GenderRowView } from './contract/views';
import { JijieRepositoryImpl, dreamHistoryKey } from './data/jijie-repository-impl';
import { baziParams, baziQuery, checkBaziForm, lacksBirthData } from './domain/bazi-form';
import { JijieRepositoryToken } from './domain/jijie-repository';
import { limitOfferService } from './domain/limit-offer';
import { RecordBaziUseCase } from './domain/usecases/record-bazi-use-case';
import { JijieBlocImpl } from './presentation/bloc/jijie-bloc';
import { jijieBlocConsumer } from './presentation/paid-readings/jijie-bloc-consumer';
import { DayFortune } from './presentation/containers/day-fortune';
import { useBaziForm } from './presentation/views/bazi/use-bazi-form';
import { FillUserMsg } from './presentation/containers/fill-user-msg';
import { GenderRow } from './presentation/widgets/gender-row';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/**
 * A route is joined to its screen by name alone: every name in the tree below has an entry under
 * the same string in the pages table, so rename both together. LiuyaoInputRoute has an empty path
 * and adds no segment of its own to the parent's path, while its siblings each add one. The en and
 * en-NG locales share one text table, so an edit to en.json changes both.
 */
export const jijieModule = defineModule({
  name: 'jijie',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(
      21,
      route('JijieRouter', '/jijie', 'auth', [
        route('LiuyaoInputRoute', ''),
        route('LiuyaoResRoute', 'liuyao_res'),
        route('DrawRoute', 'draw'),
        route('LotsResRoute', 'lots_res'),
        route('ZiweiInputRoute', 'ziwei'),
        route('ZiweiResRoute', 'ziwei_res'),
        route('MarriageInputRoute', 'marriage_input1'),
        route('MarriageInput2Route', 'marriage_input2'),
        route('MarriageResFreeRoute', 'marriage_free'),
        route('MarriageResPaidRoute', 'marriage_paid'),
        route('NumberRoute', 'number_m'),
        route('NumberFreeRoute', 'number_free'),
        route('NumberPaidRoute', 'number_paid'),
        route('YearFortuneInputRoute', 'year_fortune_input'),
        route('YearFortuneResRoute', 'year_fortune_paid'),
        route('NameAnalyseInputRoute', 'nameAnalyse_input1'),
        route('NameAnalyseInput2Route', 'nameAnalysee_input2'),
        route('NameAnalyseResFreeRoute', 'nameAnalyse_free'),
        route('NameAnalyseResPaidRoute', 'nameAnalyse_paid'),
        route('FaceExampleRoute', 'face_example'),
        route('ImgScanRoute', 'face_img_scan'),
        route('FaceOrderRoute', 'face_order'),
        route('FaceResRoute', 'face_res'),
        route('BaziInputRoute', 'bzi_input'),
        route('BaziResFreeRoute', 'bzi_res_free'),
        route('BaziResPaidRoute', 'bzi_res_paid'),
        route('DreamSelectRoute', 'dream_select'),
        route('DreamResRoute', 'dream_res'),
        route('ZichaInputRoute', 'zicha_input'),
        route('ZichaResRoute', 'zicha_res'),
        route('PsychologicalTestQuestionRoute', 'psychological_test_question'),
        route('PsychologicalTestResRoute', 'psychological_test_res'),
      ]),
    ),
  ],
  // The readings compute with the lunar calendar as they draw: it comes with their pages.
  register({ locator }) {
    // It keeps nothing of its own between calls (the dream history lives in the storage): one for the app.
    locator.registerLazySingleton(JijieRepositoryToken, () => {
      // These lookups sit inside the factory, not in register itself, so remote, logger and
      // storage need to be available when the repository is first asked for, not while modules are
      // still registering.
      const remote = locator.get(RemoteServiceToken);
      const logger = locator.get(LoggerServiceToken);
      // The uploader gets the same remote and logger as the repository, so photo uploads and
      // reading requests go through one client.
      const upload = new FileUploadRepositoryImpl({ remote, logger });
      return new JijieRepositoryImpl({ remote, storage: locator.get(LocalStorageServiceToken), logger, upload }, dreamHistoryKey);
    });
    // Bundles plain functions with a React hook. useBaziForm stays bound by the rules of hooks
    // even when it is fetched through the token: call it while rendering, unconditionally.
    locator.registerSingleton(BaziFormsToken, { checkBaziForm, baziQuery, baziParams, lacksBirthData, useBaziForm });
    // The arrow function keeps profile a call on its class; handing over the bare method would
    // lose its this.
    locator.registerSingleton(RecordBaziUseCaseToken, { profile: (sex, user) => RecordBaziUseCase.profile(sex, user) });
    locator.registerSingleton(LimitOfferToken, limitOfferService);
    locator.registerSingleton(PaidReadingsToken, { consume: jijieBlocConsumer });
    // The three views below are imported statically at the top, so they load with the module and
    // can be drawn before the lazy pages arrive.
    locator.registerSingleton(DayFortuneView, DayFortune);
    locator.registerSingleton(FillUserMsgView, FillUserMsg);
    locator.registerSingleton(GenderRowView, GenderRow);
  },
  pages: lazyPages(() => Promise.all([import('./pages'), loadLunarLibrary()]).then(([pages]) => pages)),
  containers: [
    rootContainer({
      type: JijieBloc,
      stage: 'root',
      // Passing the login bloc is what ties a kept daily fortune to a user. Without it the bloc
      // would record user 0 for each fortune, and dayFortuneOf returns nothing for that id.
      create: ({ locator, containers }) =>
        new JijieBlocImpl(locator.get(JijieRepositoryToken), containers.get(AuthBloc)),
    }),
  ],
});
