/*
 * Lays out the login page from props alone. It holds no state: each value shown is owned by the
 * caller, and each tap or edit goes back through a callback. The `form` prop picks the header, the
 * fields and the title together, while the agreement row and the WeChat entry stay the same for
 * both forms.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { ColoredSafeArea } from '@/ui/widgets/box';

import { LoginHeader } from '../widgets/header/login-header';
import { MobileHeader } from '../widgets/header/mobile-header';
import { PwdHeader } from '../widgets/header/pwd-header';
import { Agreement } from '../widgets/local-login/agreement';
import { loginPageColor, LoginScaffold } from '../widgets/local-login/login-scaffold';
import { MobileLogin, type MobileLoginProps } from '../widgets/local-login/mobile-login';
import { PasswordLogin, type PasswordLoginProps } from '../widgets/local-login/password-login';
import { ThirdPlatformLoginWidget } from '../widgets/third-platform/third-platform-login-widget';

/**
 * Names the form being shown, not the one the header button leads to.
 */
export type LoginFormKind = 'mobile' | 'password';

export interface LoginMobileViewProps {
  form: LoginFormKind;
  /** The full edition shows the picture above the form. */
  showTopImage: boolean;
  onBack: () => void;
  /** The header's button: the other form. */
  onSwitchForm: () => void;
  /**
   * Both sets of props are required at all times, but just the set of the open form is spread into
   * its widget.
   */
  codeForm: MobileLoginProps;
  passwordForm: PasswordLoginProps;
  /**
   * A controlled value: the row shows a change once the caller passes the new value back down.
   */
  agreed: boolean;
  onAgreedChanged: (value: boolean) => void;
  onTapLink: (href: string) => void;
  wechatInstalled: boolean;
  onWechat: () => void;
}

/** The login page: header, the code or the password form, the agreement, and WeChat at the bottom. */
export function LoginMobileView(props: LoginMobileViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The title names the other form, as it labels the switch: with the password form open it reads
  // as login by code.
  const byPassword = props.form === 'password';
  // Taps persist as "handled", so a button reacts to the first tap while the keyboard is open
  // instead of that tap merely closing it.
  return (
    <ColoredSafeArea color={loginPageColor}>
      <LoginScaffold>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="loginMobileView">
          <LoginHeader
            title={byPassword ? t('loginModule.loginScreen.loginByCode') : t('loginModule.loginScreen.loginByPassword')}
            onPressed={props.onSwitchForm}
            onBack={props.onBack}
          />
          {props.showTopImage ? (
            <View style={styles.topImage}>
              <CSImage projectName="home" path="/login_top.png" width={scale.w(343)} height={scale.w(120)} fit="contain" testID="login.topImage" />
            </View>
          ) : null}
          <View style={styles.formBlock}>
            {byPassword ? <PwdHeader /> : <MobileHeader />}
            <View style={styles.gap} />
            {byPassword ? <PasswordLogin {...props.passwordForm} /> : <MobileLogin {...props.codeForm} />}
            <View style={styles.gap} />
            <Agreement value={props.agreed} onChanged={props.onAgreedChanged} onTapLink={props.onTapLink} testID="login.agreement" />
          </View>
          <View style={styles.spacer} />
          <ThirdPlatformLoginWidget wechatInstalled={props.wechatInstalled} onWechat={props.onWechat} />
        </ScrollView>
      </LoginScaffold>
    </ColoredSafeArea>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen, and the spacer takes what is left, which pushes
 * the WeChat entry to the bottom. If the rest needs 500 of 700 points, the spacer gets 200; if it
 * needs 690, the spacer keeps its minimum of 40 and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  topImage: { alignItems: 'center', marginTop: 8 },
  formBlock: { marginTop: 24 },
  gap: { height: 24 },
  spacer: { flex: 1, minHeight: 40 },
});
