/*
 * Asks for consent on the first start and acts on the answer. An effect opens the dialog after the
 * first render, and the card closes it through the `dialog` handle before calling `decline` or
 * `agree`. Declining asks the platform to end the app and shows a closing layer if the code runs
 * on. Agreeing hands over to `acceptPrivacy`, which stores the consent, runs phase two and
 * replaces the whole stack. A tapped policy link is pushed on top and leaves the dialog state as
 * it is.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/locator';
import { l, ls } from '@/infra/globals';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { policyLinks } from '../../contract/policy-links';
import { WebViewRoute } from '../../contract/routes';
import { useAppRouter } from '@/core/routing';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { ProcessExitPortToken } from '@/platform/process-exit/process-exit-port';

import { MarkdownText } from '@/ui/views/markdown-text';
import { privacyDialog } from '../views/privacy-dialog';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { acceptPrivacy } from './accept-privacy';

const startPicture: number = require('../../../../../assets/images/def_ad.png');

/** While the consent dialog waits on this page, the system back action does nothing. */
function useSwallowBack(active: boolean): void {
  // The handler is bound to focus, not to mounting: this page stays mounted under an opened policy
  // page, and a plain effect would go on blocking back there.
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      // Returning true marks the press as handled, so neither the navigator nor the system acts on
      // it.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [active]),
  );
}

/** The first start's page: the start picture under the consent dialog, until the user answers. */
export function PrivacyScreen() {
  const router = useAppRouter();
  const { theme } = useAppTheme();
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const editionBloc = useBloc(EditionBloc);
  const processExit = useService(ProcessExitPortToken);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [closed, setClosed] = useState(false);
  // A ref keeps its value across renders and causes none itself, which is all this once-only mark
  // needs.
  const opened = useRef(false);
  const scheme = theme.theme.colorScheme;

  // Once, after the first frame; a rebuild never opens a second dialog.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    setDialogOpen(true);
  }, []);
  useSwallowBack(dialogOpen);

  // The handle has a fixed identity; the state setter it uses is stable, so the empty dependency
  // list is correct.
  const dialog = useMemo(() => ({ close: () => setDialogOpen(false) }), []);
  const onTapLink = useCallback(
    (_text: string, href: string) => {
      // A link without a target is ignored. `dialogOpen` stays true during the push, so the user
      // returns to an unanswered dialog.
      if (href !== '') void router.push(new WebViewRoute({ url: href }));
    },
    [router],
  );
  const decline = useCallback(() => {
    processExit.exit(0);
    // Only a browser tab gets this far: it cannot be ended from its page.
    setClosed(true);
  }, [processExit]);
  const agree = useCallback(() => {
    // The blocs are a fixed tuple of auth, user and edition, which `acceptPrivacy` passes on by
    // position, so the order matters. The call is not awaited; failures of the storage and of
    // phase two are caught and logged inside it.
    void acceptPrivacy({ storage: ls, router, blocs: [authBloc, userBloc, editionBloc], overlay: LoaderOverlay, logger: l });
  }, [router, authBloc, userBloc, editionBloc]);

  const content = (
    <MarkdownText
      data={t('privacyPolicy.first.desc2', policyLinks())}
      onTapLink={onTapLink}
      paragraphStyle={{ fontSize: 14, color: scheme.scrim ?? '#000000' }}
      linkStyle={{ fontSize: 14, color: scheme.primary }}
      padding={10}
      testID="privacyDialog.text"
    />
  );

  // Later children draw on top: the picture, then the dialog, then the closing layer. The last two
  // do not show together, because the card closes the dialog before `decline` sets `closed`.
  return (
    <View style={styles.page} testID="privacy">
      <Image source={startPicture} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="bottom" testID="privacy.startPicture" />
      {dialogOpen ? privacyDialog(dialog, content, decline, agree) : null}
      {closed ? (
        <View style={[StyleSheet.absoluteFill, styles.closed]} testID="privacy.closed">
          <Text style={styles.closedText}>{t('commons.privacy.closed')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  closed: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)', padding: 24 },
  closedText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
